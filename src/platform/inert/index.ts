export { hideAppBehindDialog, setInert } from './inert';
