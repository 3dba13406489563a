/**
 * `npm run write-env [-- --profile <name>] [--out <file>]`: writes the
 * installation's ".env" from the environment. EAS Build runs it after
 * installing the packages (the `eas-build-post-install` hook), with the
 * settings of the build profile's EAS environment as environment variables;
 * the profile is EAS_BUILD_PROFILE there. Prints the keys written, never a
 * value.
 */
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { installationFileText } from './installationFileText';
import { installationKeys } from './installationKeys';

const { values } = parseArgs({
  options: {
    profile: { type: 'string' },
    out: { type: 'string', default: path.resolve(__dirname, '..', '..', '.env') },
  },
});
const profile = values.profile ?? process.env.EAS_BUILD_PROFILE ?? 'production';
const file = installationFileText(installationKeys(), process.env, profile);

if ('problems' in file) {
  for (const problem of file.problems) console.error(`write-env: ${problem}`);
  console.error(
    'write-env: no .env written; set the settings as EAS environment variables (README, "Deploying to a region").',
  );
  process.exit(1);
} else if (file.text === null) {
  console.log(`write-env (${profile}): ${file.reason}; nothing written.`);
} else {
  fs.writeFileSync(values.out as string, file.text);
  console.log(`write-env (${profile}): ${values.out} with ${file.keys.join(', ')}.`);
}
