export { setInert } from './inert';
