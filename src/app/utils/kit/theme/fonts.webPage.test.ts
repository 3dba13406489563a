/*
 * Keeps the static web page in step with `startFonts`. Expected addresses are computed from the
 * installed font files, then compared with the link tags found in public/index.html, so a font
 * file whose bytes change, or a start face added or removed, fails here until the page is updated.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { startFonts } from './fonts';

const root = path.resolve(__dirname, '..', '..', '..', '..', '..');
const FACES = path.join('node_modules', '@expo-google-fonts', 'josefin-sans');

/** The address the web export gives a face: its path with the file's MD5 before the extension. */
function exportedAddress(family: string): string {
  // "JosefinSans_400Regular" lies in the folder "400Regular".
  const folder = family.replace('JosefinSans_', '');
  const file = path.join(FACES, folder, `${family}.ttf`);
  const md5 = createHash('md5')
    .update(fs.readFileSync(path.join(root, file)))
    .digest('hex');
  return `/assets/${FACES}/${folder}/${family}.${md5}.ttf`;
}

function preloadedFonts(html: string): string[] {
  return [...html.matchAll(/<link\b([^>]*)>/g)]
    .map(([, attributes]) => attributes)
    .filter((attributes) => /rel="preload"/.test(attributes) && /as="font"/.test(attributes))
    .map((attributes) => {
      // Browsers fetch fonts in CORS mode, so a preload without this attribute is not reused and
      // the file is downloaded twice.
      expect(attributes).toMatch(/\scrossorigin\b/);
      // A link without an address yields an empty string, which matches no expected address.
      return /href="([^"]+)"/.exec(attributes)?.[1] ?? '';
    });
}

/** The faces the page's own script starts loading (its preloads' `data-family`): family and address, in order. */
function facesStartedByPage(html: string): [string, string][] {
  return [...html.matchAll(/<link\b([^>]*)>/g)]
    .map(([, attributes]) => attributes)
    .filter((attributes) => /data-family="/.test(attributes))
    .map((attributes) => [
      /data-family="([^"]+)"/.exec(attributes)?.[1] ?? '',
      /href="([^"]+)"/.exec(attributes)?.[1] ?? '',
    ]);
}

it('the web page preloads and starts exactly the faces the first screens draw, at the addresses the export gives them', () => {
  const html = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  const families = Object.keys(startFonts);
  expect(preloadedFonts(html).sort()).toEqual(families.map(exportedAddress).sort());
  // Unlike the preloads, which are sorted first, these must follow the key order of `startFonts`.
  expect(facesStartedByPage(html)).toEqual(
    families.map((family) => [family, exportedAddress(family)]),
  );
});
