export { secureStore } from './secureStore';
