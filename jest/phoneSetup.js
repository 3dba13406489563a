// The phone journeys (e2e/phone): what has no implementation under jest,
// and nothing else. The Expo modules keep their own jest mocks (from
// jest-expo), which the journeys' phone answers through; the app's own
// platform adapters run unreplaced.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// react-native-maps fails at import under jest; the map adapter imports its parts one by one,
// and the map itself answers as the native one does (phoneMapView.js).
jest.mock('react-native-maps/src/MapView', () => require('./phoneMapView'));
jest.mock('react-native-maps/src/MapMarker', () => require('./mapPartMock'));
jest.mock('react-native-maps/src/MapCircle', () => require('./mapPartMock'));
jest.mock('react-native-maps/src/ProviderConstants', () => ({ PROVIDER_GOOGLE: 'google' }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// jail-monkey ships untranspiled sources and a native module and no jest
// mock; the journeys' phone says whether a mock-location app is installed.
jest.mock('jail-monkey', () => ({
  __esModule: true,
  default: { canMockLocation: jest.fn(() => false) },
}));
// Fonts count as loaded: expo-font's native side would never report them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
// SQLite through better-sqlite3 on Node, in the directory expo-sqlite names.
jest.mock('../src/platform/sqlite', () =>
  jest.requireActual('../src/app/data/local/testing/nodeSqlite'),
);
