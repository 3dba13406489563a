/*
 * Reads the logo drawing and the web page as text and compares their shapes, in order, by tag and
 * attributes.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

/** The drawing's shapes with their attributes, however the markup is laid out. */
function shapes(svg: string) {
  // Line breaks within values and the page's own gradient name are evened out, so only real
  // drawing differences count.
  return [...svg.matchAll(/<(path|ellipse|circle|stop)\b([^>]*?)\/?>/g)].map(([, tag, attrs]) => ({
    tag,
    ...Object.fromEntries(
      [...attrs.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [
        name,
        value.replace(/\s+/g, ' ').replace('url(#brand)', 'url(#launch-brand)'),
      ]),
    ),
  }));
}

describe('the web page launch screen', () => {
  it('draws the splash logo from its drawing in assets/src, so both look alike', () => {
    const logo = shapes(read('assets/src/images/logo-lirana.svg'));
    // Two empty lists would be equal, so a pattern that matches nothing must fail here.
    expect(logo.length).toBeGreaterThan(0);
    expect(shapes(read('public/index.html'))).toEqual(logo);
  });
});
