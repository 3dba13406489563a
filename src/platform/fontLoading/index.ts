export { useFontsLoaded } from './useFontsLoaded';
