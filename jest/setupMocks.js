// Native modules that have no implementation under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The map adapter imports react-native-maps' parts one by one (see MapView.tsx).
jest.mock('react-native-maps/src/MapView', () => require('./mapPartMock'));
jest.mock('react-native-maps/src/MapMarker', () => require('./mapPartMock'));
jest.mock('react-native-maps/src/MapCircle', () => require('./mapPartMock'));
jest.mock('react-native-maps/src/ProviderConstants', () => ({ PROVIDER_GOOGLE: 'google' }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// jail-monkey ships untranspiled sources and a native module; phones only.
jest.mock('jail-monkey', () => ({
  __esModule: true,
  default: { canMockLocation: () => false },
}));
// Fonts count as loaded: icon components would otherwise update themselves
// after every test's first render, outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
// The phone's secure storage has no native side under jest; the in-memory
// secure store stands in, with the limits the phone's has.
jest.mock('expo-secure-store', () => {
  const { secureStore } = require('../src/app/testing/memorySecureStore');
  return {
    getItemAsync: secureStore.getItem,
    setItemAsync: secureStore.setItem,
    deleteItemAsync: secureStore.removeItem,
  };
});
