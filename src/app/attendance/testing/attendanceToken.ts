/** The session token of the attendance tests' employee, on the daily and the shift page. */
export const ATTENDANCE_TOKEN = 'tok-1';
