/**
 * A page cannot open the browser's site settings: the screens say instead
 * where the permission is granted.
 */
export const systemSettings = {
  canOpenAppSettings: (): boolean => false,
  openAppSettings: async (): Promise<boolean> => false,
};
