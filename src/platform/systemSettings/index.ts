export { systemSettings } from './systemSettings';
