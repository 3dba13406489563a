/**
 * The length of a text as people count it: code points, so an emoji or any
 * letter outside the basic plane is one character, not two UTF-16 units.
 */
export function characterCount(text: string): number {
  return Array.from(text).length;
}
