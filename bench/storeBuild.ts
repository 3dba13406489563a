import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export type StorePlatform = 'android' | 'ios';

/** One platform's bytecode as a store build ships it, and its source map kept beside. */
export type StoreBundle = { hbcBytes: number; sourceMapBytes: number };
export type StoreBundles = Record<StorePlatform, StoreBundle>;

function run(command: string, args: string[], cwd: string, env?: Record<string, string>) {
  return new Promise<void>((resolve, reject) => {
    const output: string[] = [];
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => output.push(String(chunk)));
    child.stderr.on('data', (chunk) => output.push(String(chunk)));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${path.basename(command)} failed:\n${output.join('').slice(-4000)}`)),
    );
  });
}

/** The hermesc that React Native's build uses (the `hermes-compiler` package), for this machine. */
function hermesc(projectDir: string): string {
  const pkg = require.resolve('hermes-compiler/package.json', { paths: [projectDir] });
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  if (!folder) throw new Error(`no hermesc for ${process.platform}`);
  return path.join(path.dirname(pkg), 'hermesc', folder, 'hermesc');
}

/**
 * Builds one platform's bundle as a release build of the native project
 * does: Expo's `export:embed` (what the Gradle and Xcode bundling steps
 * run, unminified since Hermes optimises), then hermesc with React
 * Native's release flags (`-O -output-source-map`: debug info goes to the
 * source map, not into the bytecode), and the bundler's and the compiler's
 * maps composed into the one map a crash report is read with.
 */
async function storeBundle(
  projectDir: string,
  platform: StorePlatform,
  outDir: string,
  env?: Record<string, string>,
): Promise<StoreBundle> {
  const js = path.join(outDir, `${platform}.bundle.js`);
  const packagerMap = path.join(outDir, `${platform}.packager.map`);
  const hbc = path.join(outDir, `${platform}.hbc`);
  const map = path.join(outDir, `${platform}.hbc.composed.map`);
  fs.mkdirSync(outDir, { recursive: true });
  await run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      js,
      '--sourcemap-output',
      packagerMap,
      '--assets-dest',
      path.join(outDir, `${platform}-assets`),
    ],
    projectDir,
    env,
  );
  await run(
    hermesc(projectDir),
    ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', hbc, js, '-O', '-output-source-map'],
    projectDir,
  );
  const compose = require.resolve('react-native/scripts/compose-source-maps.js', {
    paths: [projectDir],
  });
  await run(process.execPath, [compose, packagerMap, `${hbc}.map`, '-o', map], projectDir);
  return { hbcBytes: fs.statSync(hbc).size, sourceMapBytes: fs.statSync(map).size };
}

/** Android and iOS store bundles of the project in `projectDir`, one after the other. */
export async function storeBundles(
  projectDir: string,
  outDir: string,
  env?: Record<string, string>,
): Promise<StoreBundles> {
  const android = await storeBundle(projectDir, 'android', outDir, env);
  const ios = await storeBundle(projectDir, 'ios', outDir, env);
  return { android, ios };
}
