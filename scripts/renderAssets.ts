/**
 * Renders the client's pictures and icons from their SVG drawings in
 * assets/src/ to the PNG files the app and app.json load, and the demo's
 * placeholder pictures that the stand-in server serves.
 *
 *   npx tsx scripts/renderAssets.ts
 *
 * Pictures loaded by the app get @2x and @3x variants, which Metro picks by
 * screen density; the app icon, splash, favicon and the server's pictures
 * are single files.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

type Picture = {
  /** Drawing under assets/src/. */
  source: string;
  /** Output under `outputDir`, with the exact name the code requires. */
  output: string;
  /** Folder of the output, from the repository's root: assets/ unless given. */
  outputDir?: string;
  /** Width in logical pixels (pixels of the 1x file). */
  width: number;
  densities: readonly number[];
};

const root = join(__dirname, '..');
const phoneDensities = [1, 2, 3] as const;
const single = [1] as const;

const icon = (source: string, output: string): Picture => ({
  source: `icons/${source}.svg`,
  output: `icons/${output}.png`,
  // The bottom bar draws its active icon a seventeenth of the screen high
  // (about 50-60 points), so the 1x file is drawn at 64 to stay sharp.
  width: 64,
  densities: phoneDensities,
});

export const pictures: Picture[] = [
  {
    source: 'images/logo-lirana.svg',
    output: 'logo-lirana.png',
    width: 200,
    densities: phoneDensities,
  },
  {
    source: 'images/logo-hd.svg',
    output: 'images/logo-hd.png',
    width: 100,
    densities: phoneDensities,
  },
  { source: 'images/maps.svg', output: 'images/maps.png', width: 80, densities: phoneDensities },
  icon('setting', 'setting'),
  icon('settings', 'settings'),
  icon('caret-right', 'caret-right'),
  icon('user', 'user'),
  icon('calendar', 'calendar'),
  icon('home', 'home (2)'),
  icon('home-active', 'home-active (2)'),
  icon('loc', 'loc'),
  icon('loc-active', 'loc-active'),
  icon('clock', 'clock'),
  icon('clock-active', 'clock-active'),
  icon('graph', 'graph'),
  icon('graph-active', 'graph-active'),
  icon('person', 'person'),
  icon('person-active', 'person-active'),
  { source: 'images/icon.svg', output: 'icon.png', width: 1024, densities: single },
  {
    source: 'images/adaptive-icon.svg',
    output: 'adaptive-icon.png',
    width: 1024,
    densities: single,
  },
  // The phones' launch screen (expo-splash-screen): the pin alone, centred.
  { source: 'images/splash-icon.svg', output: 'splash-icon.png', width: 1024, densities: single },
  { source: 'images/favicon.svg', output: 'favicon.png', width: 48, densities: single },
  // Android's status-bar icon of the reminders (expo-notifications sizes it per density).
  {
    source: 'images/notification-icon.svg',
    output: 'notification-icon.png',
    width: 96,
    densities: single,
  },
  ...[1, 2, 3, 4, 5, 6].map((n) => serverPicture(`home-carousel-${n}`, 720)),
  serverPicture('home-author', 96),
  serverPicture('home-breaking-news', 720),
  serverPicture('home-popular-news', 360),
];

/** A placeholder picture of the home page, served by the stand-in server. */
function serverPicture(name: string, width: number): Picture {
  return {
    source: `server/${name}.svg`,
    output: `${name}.png`,
    outputDir: 'server/public/images',
    width,
    densities: single,
  };
}

// Text in the drawings uses the app's own font, not the machine's.
const fontDir = join(root, 'node_modules/@expo-google-fonts/josefin-sans');
const fontFiles = ['400Regular/JosefinSans_400Regular.ttf', '700Bold/JosefinSans_700Bold.ttf'].map(
  (file) => join(fontDir, file),
);

function densityName(output: string, density: number): string {
  return density === 1 ? output : output.replace(/\.png$/, `@${density}x.png`);
}

function render(picture: Picture): string[] {
  const svg = readFileSync(join(root, 'assets/src', picture.source), 'utf8');
  return picture.densities.map((density) => {
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: picture.width * density },
      font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Josefin Sans' },
    })
      .render()
      .asPng();
    const target = join(root, picture.outputDir ?? 'assets', densityName(picture.output, density));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
    return target;
  });
}

if (require.main === module) {
  for (const picture of pictures) {
    for (const written of render(picture)) console.log(written.slice(root.length + 1));
  }
}
