/**
 * Hidden from touch, screen readers and (on the web) the keyboard: every
 * card but the page in view.
 */
export const hiddenCardProps = {
  pointerEvents: 'none',
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;
