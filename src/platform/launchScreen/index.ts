export { hideLaunchScreen, revealApp } from './launchScreen';
