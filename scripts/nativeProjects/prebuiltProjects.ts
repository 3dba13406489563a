import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const root = path.resolve(__dirname, '..', '..');

/** What prebuild reads: the app's configuration and the assets it names. */
const CONFIG_FILES = ['app.json', 'app.config.ts', 'buildVersion.json', 'package.json', 'eas.json'];

/** Build variables that would change what prebuild makes; each copy is given its own. */
const BUILD_VARIABLES = /^(GOOGLE_MAPS_|EAS_BUILD)/;

export type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** The native projects of one prebuild, in a temporary copy of the project. */
export class PrebuiltProjects {
  private constructor(readonly dir: string) {}

  /**
   * Copies the configuration into a temporary folder (node_modules linked,
   * not copied) and runs `expo prebuild --no-install` there with `variables`.
   */
  static async make(variables: Record<string, string> = {}): Promise<PrebuiltProjects> {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velarin-prebuild-'));
    const projects = new PrebuiltProjects(dir);
    try {
      for (const file of CONFIG_FILES) fs.copyFileSync(path.join(root, file), path.join(dir, file));
      fs.cpSync(path.join(root, 'assets'), path.join(dir, 'assets'), { recursive: true });
      fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
      await projects.run(['expo', 'prebuild', '--no-install', '--platform', 'all'], variables);
      return projects;
    } catch (error) {
      projects.remove();
      throw error;
    }
  }

  /** Runs `npx <args>` in the copy, with the build variables given and no others. */
  run(args: string[], variables: Record<string, string> = {}): Promise<string> {
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
    for (const name of Object.keys(env)) if (BUILD_VARIABLES.test(name)) delete env[name];
    Object.assign(env, variables);
    return new Promise((resolve, reject) => {
      execFile(
        'npx',
        args,
        { cwd: this.dir, env, maxBuffer: 64 * 1024 * 1024, timeout: 240_000 },
        (error, stdout, stderr) => {
          if (error) reject(new Error(`npx ${args.join(' ')} failed: ${error.message}\n${stderr}`));
          else resolve(stdout);
        },
      );
    });
  }

  path(relative: string): string {
    return path.join(this.dir, relative);
  }

  exists(relative: string): boolean {
    return fs.existsSync(this.path(relative));
  }

  text(relative: string): string {
    return fs.readFileSync(this.path(relative), 'utf8');
  }

  bytes(relative: string): Buffer {
    return fs.readFileSync(this.path(relative));
  }

  manifest(relative: string): Promise<AndroidManifest> {
    return AndroidConfig.Manifest.readAndroidManifestAsync(this.path(relative));
  }

  infoPlist(): Record<string, unknown> {
    return plist.parse(this.text('ios/Velarin/Info.plist')) as Record<string, unknown>;
  }

  remove(): void {
    fs.rmSync(this.dir, { recursive: true, force: true });
  }
}
