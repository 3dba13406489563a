export { reduceMotion, watchReduceMotion } from './reducedMotion';
