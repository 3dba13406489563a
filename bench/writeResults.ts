import fs from 'node:fs';

import prettier from 'prettier';

import type { BenchResults } from './benchResults';

/** Writes the results as the repository's formatter would, so a committed copy stays clean. */
export async function writeResults(file: string, results: BenchResults): Promise<void> {
  const config = await prettier.resolveConfig(file);
  const text = await prettier.format(JSON.stringify(results), { ...config, filepath: file });
  fs.writeFileSync(file, text);
}
