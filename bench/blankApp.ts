/*
 * Writes a small Expo project to disk: package.json, app.json, tsconfig.json, an entry file and
 * one screen. The sources are constant strings, while the dependency versions are read from the
 * package.json under `root` at call time. The files go first and the link to the installed
 * node_modules last, after which `dir` can be bundled like any other project.
 */
import fs from 'node:fs';
import path from 'node:path';

import { BLANK_APP_TEXT } from './screenMarkers';

/** Packages of Expo's blank TypeScript template, at the versions this repository installs. */
const TEMPLATE_PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

const INDEX_TS = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

/**
 * BLANK_APP_TEXT is filled in when this module loads and lands as bare JSX text, so it must hold
 * no braces or angle brackets.
 */
const APP_TSX = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_APP_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`;

/**
 * Writes Expo's blank app (the standard template's files) into `dir`,
 * sharing this repository's node_modules so nothing is downloaded. It is
 * the floor the client's figures are compared with.
 */
export function writeBlankApp(root: string, dir: string): void {
  const ours = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // Looked up before anything is written, so a missing package throws and leaves no half-made
  // project behind.
  const dependencies = Object.fromEntries(
    TEMPLATE_PACKAGES.map((name) => {
      // Only `dependencies` is searched; a template package moved to devDependencies counts as not
      // listed.
      const version = ours.dependencies[name];
      if (!version) throw new Error(`package.json does not list ${name}`);
      return [name, version];
    }),
  );
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      { name: 'blank-app', version: '1.0.0', main: 'index.ts', private: true, dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      {
        expo: {
          name: 'blank-app',
          slug: 'blank-app',
          version: '1.0.0',
          orientation: 'portrait',
          userInterfaceStyle: 'light',
          ios: { supportsTablet: true },
          android: { edgeToEdgeEnabled: true },
          web: {},
        },
      },
      null,
      2,
    ),
    'tsconfig.json': JSON.stringify({
      extends: 'expo/tsconfig.base',
      compilerOptions: { strict: true },
    }),
    'index.ts': INDEX_TS,
    'App.tsx': APP_TSX,
  };
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  // Fails when the link already exists, although the folder and files above would simply be reused
  // or overwritten, so each call needs a `dir` without node_modules.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}
