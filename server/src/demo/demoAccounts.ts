/** The three demo accounts; their passwords come from the server's settings. */
export const DEMO_ACCOUNTS = [
  {
    key: 'pegawai',
    username: 'pegawai',
    role: 'pegawai',
    isShift: false,
    label: 'pegawai reguler',
  },
  { key: 'shift', username: 'shift', role: 'pegawai', isShift: true, label: 'pegawai shift' },
  {
    key: 'operator',
    username: 'operator',
    role: 'operator dinas',
    isShift: false,
    label: 'operator dinas',
  },
] as const;

export type DemoAccountKey = (typeof DEMO_ACCOUNTS)[number]['key'];
export type DemoPasswords = Record<DemoAccountKey, string>;

/** The demo's placeholder position, where the attendance locations cluster. */
export const DEMO_CENTRE = { lat: -8.5833, lng: 116.1167 };
