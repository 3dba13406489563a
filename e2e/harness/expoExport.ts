import { spawn } from 'node:child_process';

export type ExportPlatform = 'web' | 'android' | 'ios';

/**
 * `expo export` of the project in `projectDir` for the given platforms into
 * `outDir`; a failure carries the tail of the bundler's output.
 */
export async function expoExport(options: {
  projectDir: string;
  platforms: ExportPlatform[];
  outDir: string;
  env?: Record<string, string>;
}): Promise<void> {
  const args = ['expo', 'export', '--output-dir', options.outDir];
  for (const platform of options.platforms) args.push('--platform', platform);
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: options.projectDir,
      // CI=1: no interactive prompts and no developer-tools download.
      env: { ...process.env, ...options.env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => output.push(String(chunk)));
    child.stderr.on('data', (chunk) => output.push(String(chunk)));
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) {
    throw new Error(
      `expo export (${options.platforms.join(', ')}) failed:\n${output.join('').slice(-4000)}`,
    );
  }
}
