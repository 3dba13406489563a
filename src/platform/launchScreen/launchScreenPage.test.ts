import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const shapes = (svg: string) => svg.match(/<(path|ellipse|circle|stop) [^>]*>/g) ?? [];

describe('the web page launch screen', () => {
  it('draws the splash logo from its drawing in assets/src, so both look alike', () => {
    const page = read('public/index.html');
    const logo = read('assets/src/images/logo-lirana.svg');
    expect(shapes(logo).length).toBeGreaterThan(0);
    expect(shapes(page)).toEqual(
      shapes(logo).map((s) => s.replace('url(#brand)', 'url(#launch-brand)')),
    );
  });
});
