/** What Android tells about the phone; a missing value is null. */
export type AndroidDeviceInfo = {
  manufacturer: string | null;
  model: string | null;
  androidId: string | null;
};

/** What iOS tells about the phone; a missing value is null. */
export type IosDeviceInfo = {
  name: string | null;
  identifierForVendor: string | null;
};
