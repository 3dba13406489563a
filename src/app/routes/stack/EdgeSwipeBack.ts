import { PanResponder, type PanResponderGestureState } from 'react-native';

import type { SlideProgress } from './slideMotion';

/** A swipe back starts this close to the left edge, as on iOS. */
export const EDGE_WIDTH = 25;
/** The finger has moved this far to the right before the page follows it. */
export const START_DISTANCE = 10;
/** Let go beyond half the width, or flung to the right, the page goes back. */
const FLING_VELOCITY = 0.5;

export type EdgeSwipeSettings = {
  width: number;
  /** There is a page to go back to and no slide runs. */
  canStart: () => boolean;
  onStart: () => void;
  /** `at`: the progress when the finger let go. */
  onRelease: (goesBack: boolean, at: number) => void;
};

/** Where the finger came down: the gesture's move so far taken back from where it is. */
const startX = (gesture: PanResponderGestureState) => gesture.moveX - gesture.dx;

/**
 * iOS's swipe from the left edge to go back: the top card follows the
 * finger (`progress` 1 → 0 over the width) and the page goes back when let
 * go far or fast enough, else slides home again. The app bar's back button
 * is the tap, keyboard and screen-reader way to the same. The stack view
 * hands it its latest settings after every draw.
 *
 * It asks for a drag only as it bubbles up from the views under the
 * finger, never by capturing it: a control under the finger that takes
 * sideways drags (a carousel, a slide item, `claimsSidewaysDrags` around a
 * map or a horizontal list) has it first and keeps it.
 */
export class EdgeSwipeBack {
  private settings: EdgeSwipeSettings = {
    width: 1,
    canStart: () => false,
    onStart: () => {},
    onRelease: () => {},
  };

  constructor(private readonly progress: SlideProgress) {}

  follow(settings: EdgeSwipeSettings): void {
    this.settings = settings;
  }

  private at(dx: number): number {
    return Math.min(1, Math.max(0, 1 - dx / this.settings.width));
  }

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, gesture) =>
      startX(gesture) <= EDGE_WIDTH &&
      gesture.dx > START_DISTANCE &&
      Math.abs(gesture.dy) < gesture.dx &&
      this.settings.canStart(),
    onPanResponderGrant: () => this.settings.onStart(),
    onPanResponderMove: (_, gesture) => this.progress.setValue(this.at(gesture.dx)),
    // Once the page follows the finger it stays with it.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, gesture) => {
      const at = this.at(gesture.dx);
      this.settings.onRelease(at < 0.5 || gesture.vx > FLING_VELOCITY, at);
    },
    onPanResponderTerminate: (_, gesture) => this.settings.onRelease(false, this.at(gesture.dx)),
  });
}
