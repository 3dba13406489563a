import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { images } from './images';

const root = join(__dirname, '../../../../..');

// The paths the screens name, exactly.
const pictures = [
  'assets/logo-lirana.png',
  'assets/images/logo-hd.png',
  'assets/images/maps.png',
  'assets/icons/setting.png',
  'assets/icons/settings.png',
  'assets/icons/caret-right.png',
  'assets/icons/user.png',
  'assets/icons/calendar.png',
  'assets/icons/home (2).png',
  'assets/icons/home-active (2).png',
  'assets/icons/loc.png',
  'assets/icons/loc-active.png',
  'assets/icons/clock.png',
  'assets/icons/clock-active.png',
  'assets/icons/graph.png',
  'assets/icons/graph-active.png',
  'assets/icons/person.png',
  'assets/icons/person-active.png',
];

/** Width and height from a PNG's header chunk. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(join(root, path));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // Eight signature bytes, then the first chunk's length and type, put the big-endian width at
  // byte 16 and the height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('pictures', () => {
  it.each(pictures)('%s exists at 1x, 2x and 3x in proportion', (path) => {
    const [width, height] = pngSize(path);
    for (const density of [2, 3]) {
      expect(pngSize(path.replace(/\.png$/, `@${density}x.png`))).toEqual([
        width * density,
        height * density,
      ]);
    }
  });

  it.each([
    'assets/icon.png',
    'assets/adaptive-icon.png',
    'assets/splash-icon.png',
    'assets/favicon.png',
  ])('%s named by app.json exists', (path) => {
    expect(existsSync(join(root, path))).toBe(true);
  });

  it('every picture resolves through the images table', () => {
    expect(Object.values(images).every((source) => source !== undefined)).toBe(true);
    // A picture added to the table but not to the list above, or the reverse, breaks this count.
    expect(Object.keys(images)).toHaveLength(pictures.length);
  });
});
