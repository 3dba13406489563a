export { urlLauncher } from './urlLauncher';
export { isLaunchable } from './launchableScheme';
