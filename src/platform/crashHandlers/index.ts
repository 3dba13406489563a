export { installCrashHandlers } from './crashHandlers';
export { crashSystem } from './crashSystem';
export type { CrashListener, CrashOrigin } from './CrashListener';
