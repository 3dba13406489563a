export { keepFocusInView } from './focusInView';
