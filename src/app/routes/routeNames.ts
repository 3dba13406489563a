/** Every route of the client; each name begins with "/". */
export const Routes = {
  home: '/home',
  login: '/login',
  forgotPassword: '/forgot-password',
  navigation: '/navigation',
  profile: '/profile',
  absent: '/absent',
  workDayHistory: '/work-day-history',
  personalData: '/personal-data',
  absentActive: '/absent-active',
  setLocationAbsent: '/set-location-absent',
  setAbsentUseMap: '/set-absent-use-map',
  timeWorks: '/time-works',
  splashScreen: '/splash-screen',
  navigation2: '/navigation2',
  absentShift: '/absent-shift',
} as const;

/**
 * The union of the path strings above, such as '/home' or '/login'. It depends on `as const`:
 * without it each value would widen to string, and so would this type.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];
