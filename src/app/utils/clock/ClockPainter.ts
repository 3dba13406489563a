import { colors } from '../kit/theme/colors';

export type Hand = {
  name: 'hour' | 'minute' | 'second';
  /** Degrees clockwise from 12 o'clock; the hour hand goes past 360 after noon. */
  degrees: number;
  length: number;
  color: string;
  strokeWidth: number;
};

export type Point = { x: number; y: number };

/** The three hands for `time` on a drawing area `width` wide, in drawing order. */
export function clockHands(time: Date, width: number): Hand[] {
  const hour = time.getHours();
  const minute = time.getMinutes();
  const second = time.getSeconds();
  return [
    {
      name: 'hour',
      degrees: hour * 30 + minute * 0.5,
      length: 0.3 * width,
      color: colors.gray100,
      strokeWidth: 10,
    },
    {
      name: 'minute',
      degrees: minute * 6,
      length: 0.35 * width,
      color: colors.textColor,
      strokeWidth: 10,
    },
    {
      name: 'second',
      degrees: second * 6,
      length: 0.4 * width,
      color: colors.mainColor,
      strokeWidth: 2,
    },
  ];
}

/**
 * Where a hand ends on screen. Angles count from 12 o'clock clockwise; with
 * y growing downwards that is (sin a, -cos a) from the centre.
 */
export function handEnd(centre: Point, length: number, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return { x: centre.x + length * Math.sin(radians), y: centre.y - length * Math.cos(radians) };
}

/** The hub over the hands' roots, outermost first. */
export const hubCircles = [
  { radius: 24, color: colors.gray100 },
  { radius: 23, color: colors.whiteColor },
  { radius: 10, color: colors.gray100 },
] as const;
