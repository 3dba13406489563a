export { exitApp } from './processExit';
