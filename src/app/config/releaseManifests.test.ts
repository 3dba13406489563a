/*
 * Checks cleartext settings in two ways: Android through the manifest that Expo computes from the
 * configuration, iOS through a text search of app.json.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../../..');

/** What Expo's prebuild makes of app.json, without writing native folders. */
function introspectedConfig() {
  // A non-zero exit makes `execFileSync` throw, so a configuration Expo cannot evaluate fails the
  // test.
  const json = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(json);
}

describe('release manifests allow no cleartext traffic', () => {
  it("Android's main manifest (the release one) sets usesCleartextTraffic false", () => {
    // Attributes sit under `$` as texts, hence 'false' and not the boolean.
    const manifest = introspectedConfig()._internal.modResults.android.manifest;
    expect(manifest.manifest.application[0].$['android:usesCleartextTraffic']).toBe('false');
  });

  it("nothing in app.json relaxes iOS's App Transport Security, which blocks cleartext", () => {
    const appJson = readFileSync(join(root, 'app.json'), 'utf8');
    expect(appJson).not.toMatch(/NSAppTransportSecurity|NSAllowsArbitraryLoads|InsecureHTTPLoads/);
  });
});
