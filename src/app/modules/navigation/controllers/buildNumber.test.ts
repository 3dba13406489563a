/*
 * Checks that only a strictly lower installed build counts as older, and that uncomparable input
 * throws.
 */
import { isInstalledBuildOlder } from './buildNumber';

describe('isInstalledBuildOlder', () => {
  it.each([
    ['12', 13, true],
    ['13', 13, false],
    ['14', 13, false],
    [' 9 ', 10, true],
  ])('installed %p against announced %p → %p', (installed, announced, older) => {
    expect(isInstalledBuildOlder(installed, announced)).toBe(older);
  });

  it.each([
    ['', 13],
    ['1.0.3', 13],
    ['abc', 13],
    ['12', null],
  ])('installed %p against announced %p cannot be compared', (installed, announced) => {
    // Null becomes the text "null" and fails the same digit pattern.
    expect(() => isInstalledBuildOlder(installed, announced)).toThrow('not a whole number');
  });
});
