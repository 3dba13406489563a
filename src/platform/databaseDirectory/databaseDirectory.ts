import { defaultDatabaseDirectory } from 'expo-sqlite';

/** Where the phone keeps the client's SQLite files (expo-sqlite's own directory). */
export function databaseDirectory(): string {
  return (defaultDatabaseDirectory as string | undefined) ?? '';
}
