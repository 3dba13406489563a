export { keyValueStore } from './keyValueStore';
