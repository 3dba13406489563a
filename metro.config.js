// Metro configuration.
// - The installation's ".env" file is bundled as a text module
//   ("installation-env-file"), written afresh each time Metro starts: a
//   missing file gives the empty text, which the client reports on screen.
// - expo-sqlite's web worker needs its wasm asset.
// - On the web, react-native-web's animated lists are replaced by
//   metro/animatedListStandIn.js (see there).
// - Web requires are inlined: a module's body runs when its first export is
//   used, not at start (for the exceptions see plainRequireModules). (The
//   phones' bundles keep plain requires: the route table's lazy import
//   already keeps every screen after the splash screen from running at
//   start, and inlining would add about 40 KB of Hermes bytecode.)
// - react-native-svg's transform grammars are left out (metro/svgTransformStandIn.js).
// - Production bundles get an empty module for Expo's devtools client:
//   expo-sqlite requires it inside a function that returns early outside
//   development, which the bundler cannot see, so it would ship unused.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ENV_MODULE = 'installation-env-file';
// VELARIN_ENV_FILE builds with another file (the end-to-end tests' own settings).
const envFile = process.env.VELARIN_ENV_FILE
  ? path.resolve(process.env.VELARIN_ENV_FILE)
  : path.join(__dirname, '.env');
const envModuleName = process.env.VELARIN_ENV_FILE
  ? `installationEnvFile.${require('crypto').createHash('sha1').update(envFile).digest('hex').slice(0, 8)}.js`
  : 'installationEnvFile.js';
const envModule = path.join(__dirname, 'metro', 'generated', envModuleName);

const envText = fs.existsSync(envFile) ? fs.readFileSync(envFile, 'utf8') : '';
fs.mkdirSync(path.dirname(envModule), { recursive: true });
fs.writeFileSync(envModule, `module.exports = ${JSON.stringify(envText)};\n`);

config.resolver.assetExts.push('wasm');

// The login screen and the pages a shell first shows (with the pieces the
// attendance pages share) keep plain requires: their modules run as a whole
// when they arrive (with the chunk after the splash screen, while it
// pauses), not in the step to the screen. Folders below src/app.
const plainRequireModules = [
  'modules/login',
  'modules/navigation',
  'modules/navigation2',
  'modules/absent',
  'modules/absentShift',
  'attendance',
];
const plainRequireFiles = () =>
  plainRequireModules.flatMap((folder) =>
    fs
      .readdirSync(path.join(__dirname, 'src', 'app', folder), {
        recursive: true,
        withFileTypes: true,
      })
      .filter(
        (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name),
      )
      .map((entry) => path.join(entry.parentPath, entry.name)),
  );

const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, bundleOptions, ...rest) => {
  const options = await upstreamTransformOptions(entryPoints, bundleOptions, ...rest);
  if (bundleOptions.platform !== 'web') return options;
  const inlineRequires = {
    blockList: Object.fromEntries(plainRequireFiles().map((f) => [f, true])),
  };
  return { ...options, transform: { ...options.transform, inlineRequires } };
};

const animatedListStandIn = path.join(__dirname, 'metro', 'animatedListStandIn.js');
const isAnimatedList = (context, moduleName) =>
  /^\.\/components\/Animated(Flat|Section)List$/.test(moduleName) &&
  /react-native-web[\\/]dist[\\/](cjs[\\/])?vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/.test(
    context.originModulePath,
  );

// react-native-svg's transform texts: see metro/svgTransformStandIn.js.
const svgTransformStandIn = path.join(__dirname, 'metro', 'svgTransformStandIn.js');
const isSvgTransformGrammar = (context, moduleName) =>
  /^\.\/(transform|transformToRn)$/.test(moduleName) &&
  /react-native-svg[\\/]src[\\/]lib[\\/]extract[\\/]extractTransform\.ts$/.test(
    context.originModulePath,
  );

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === ENV_MODULE) return { type: 'sourceFile', filePath: envModule };
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  if (isSvgTransformGrammar(context, moduleName)) {
    return { type: 'sourceFile', filePath: svgTransformStandIn };
  }
  if (platform === 'web' && isAnimatedList(context, moduleName)) {
    return { type: 'sourceFile', filePath: animatedListStandIn };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
