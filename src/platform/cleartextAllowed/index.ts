export { cleartextAllowed } from './cleartextAllowed';
