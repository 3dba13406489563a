import { tabIconSize } from './ShellBottomBar';

describe('the bottom bar icons', () => {
  it.each([
    // height, selected, plain
    [844, 844 / 17, 844 / 40],
    [1024, 1024 / 17, 1024 / 40],
    // Held sideways: the plain icons would be 9.75 high, the selected one 22.9.
    [390, 24, 18],
  ])('on a screen %i high keep their sizes, with a floor', (height, selected, plain) => {
    expect(tabIconSize(height, true)).toBeCloseTo(selected);
    expect(tabIconSize(height, false)).toBeCloseTo(plain);
  });
});
