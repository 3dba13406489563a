/*
 * Reads the safe-area hooks from a child of the browser's root to check the insets and frame it
 * provides, then checks the viewport tag of the HTML page, which those zero insets rely on.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from './SafeAreaRoot.web';
import { setScreenSize } from '../../testing/setScreenSize';

function Probe() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text>{JSON.stringify({ insets, frame })}</Text>;
}

it('gives zero insets and the window as the frame, following the window', () => {
  setScreenSize(400, 800);
  render(
    <SafeAreaRoot>
      <Probe />
    </SafeAreaRoot>,
  );
  // Parses the probe's text anew on each call, so the second read sees the frame after the resize.
  const seen = () => JSON.parse(String(screen.getByText(/insets/).props.children));
  expect(seen()).toEqual({
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: 400, height: 800 },
  });
  setScreenSize(800, 400);
  expect(seen().frame).toEqual({ x: 0, y: 0, width: 800, height: 400 });
});

it("the page's viewport stays inside the phone's bars, where the browser's insets are zero", () => {
  const html = fs.readFileSync(
    path.join(__dirname, '..', '..', '..', '..', '..', 'public', 'index.html'),
    'utf8',
  );
  const viewport = /<meta name="viewport" content="([^"]*)"/.exec(html)?.[1];
  expect(viewport).toBeDefined();
  // With `cover` the page would extend under the phone's bars, and zero insets would leave content
  // beneath them.
  expect(viewport).not.toMatch(/viewport-fit\s*=\s*cover/);
});
