import fs from 'node:fs';
import path from 'node:path';

import { parseEnvFile } from '../../src/app/config/parseEnvFile';

/** The example file that documents every installation setting, one key each. */
export const EXAMPLE_FILE = path.resolve(__dirname, '..', '..', '.env.example');

/** Keys the phones ignore (the web preview's switches). */
export const PREVIEW_KEYS = [
  'PREVIEW_PLATFORM',
  'PREVIEW_MOCK_LOCATION',
  'PREVIEW_POSITION',
  'PREVIEW_POSITION_ACCURACY',
];

/** Every key the client reads from its ".env", in the example file's order. */
export function installationKeys(exampleFile: string = EXAMPLE_FILE): string[] {
  return [...parseEnvFile(fs.readFileSync(exampleFile, 'utf8')).keys()];
}
