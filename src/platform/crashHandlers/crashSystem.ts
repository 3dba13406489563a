import { Platform } from 'react-native';

/** The operating system a crash report names: its name and version, nothing that tells the phone. */
export function crashSystem(): { name: string; version: string } {
  const version = Platform.Version === undefined ? '' : String(Platform.Version);
  return { name: Platform.OS === 'ios' ? 'iOS' : 'Android', version };
}
