export { appInfo } from './appInfo';
