export { loadFontsInBackground, useFontsLoaded } from './useFontsLoaded';
