import { keyValueStore } from './keyValueStore';

// A phone build without AsyncStorage's native module: the module raises
// while being imported.
jest.mock('@react-native-async-storage/async-storage', () => {
  throw new Error('[@RNC/AsyncStorage]: NativeModule: AsyncStorage is null.');
});

it('imports without the native store and rejects when it is opened or used', async () => {
  await expect(keyValueStore.open()).rejects.toThrow('AsyncStorage is null');
  await expect(keyValueStore.getItem('token')).rejects.toThrow('AsyncStorage is null');
});
