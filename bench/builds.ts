import path from 'node:path';

import { buildPreview, writeTestEnvFile } from '../e2e/harness/buildPreview';
import { expoExport } from '../e2e/harness/expoExport';

import { writeBlankApp } from './blankApp';
import { storeBundles, type StoreBundles } from './storeBuild';

export type Builds = {
  webDir: string;
  nativeDir?: string;
  /** The blank app's export: its web page, and its Hermes bundles when `native`. */
  blankDir?: string;
  /** Hermes bundles as store builds make them, when `native`. */
  clientStore?: StoreBundles;
  blankStore?: StoreBundles;
  seconds: number;
};

/**
 * Exports the client (web preview for `port`, and the phones' Hermes
 * bundles: the over-the-air ones of `expo export`, and the store builds')
 * and the blank app into `workDir`. The client's web and native exports run
 * side by side; the rest follows one by one, since two bundlers
 * transforming the same files at once would share one cache.
 */
export async function buildAll(options: {
  root: string;
  workDir: string;
  port: number;
  native: boolean;
  blank: boolean;
}): Promise<Builds> {
  const started = Date.now();
  const at = (name: string) => path.join(options.workDir, name);
  const builds: Builds = { webDir: at('web'), seconds: 0 };
  const settings = { VELARIN_ENV_FILE: writeTestEnvFile(options.port) };
  const client: Promise<void>[] = [buildPreview(options.port, builds.webDir)];
  if (options.native) {
    builds.nativeDir = at('native');
    client.push(
      expoExport({
        projectDir: options.root,
        platforms: ['android', 'ios'],
        outDir: builds.nativeDir,
        env: settings,
      }),
    );
  }
  await Promise.all(client);
  if (options.native) {
    builds.clientStore = await storeBundles(options.root, at('store'), settings);
  }
  if (options.blank) {
    const projectDir = at('blank-app');
    writeBlankApp(options.root, projectDir);
    builds.blankDir = at('blank-export');
    await expoExport({
      projectDir,
      platforms: options.native ? ['web', 'android', 'ios'] : ['web'],
      outDir: builds.blankDir,
    });
    if (options.native) builds.blankStore = await storeBundles(projectDir, at('blank-store'));
  }
  builds.seconds = (Date.now() - started) / 1000;
  return builds;
}
