import { Animated, PanResponder } from 'react-native';

const SETTLE_MS = 180;
/** Sideways this far, and more sideways than up or down: a slide, not a tap or a scroll. */
const SLIDE_SLOP = 8;

/**
 * The sideways slide of a card that uncovers one action at its leading edge,
 * over half of the card's width. A drag past half of the action opens it, a
 * shorter one springs back. The responder system serves touch on the phone
 * and the mouse as well in the web preview. While the system asks for
 * reduced motion it opens and closes at once instead of sliding.
 */
export class SlidePane {
  readonly offset = new Animated.Value(0);
  private actionWidth = 0;
  private opened = false;
  private dragFrom = 0;
  private reducedMotion = false;

  /** `onUncovered` hears when the action starts to show and when it is covered again. */
  constructor(private readonly onUncovered: (uncovered: boolean) => void) {}

  readonly pan = PanResponder.create({
    // Taken from the card's own press handling once the finger moves sideways.
    onMoveShouldSetPanResponderCapture: (_, g) =>
      Math.abs(g.dx) > SLIDE_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.dragFrom = this.opened ? this.actionWidth : 0;
      this.onUncovered(true);
    },
    onPanResponderMove: (_, g) => this.offset.setValue(this.within(this.dragFrom + g.dx)),
    onPanResponderRelease: (_, g) =>
      this.settle(this.within(this.dragFrom + g.dx) > this.actionWidth / 2),
    onPanResponderTerminate: () => this.settle(this.opened),
    onPanResponderTerminationRequest: () => false,
  });

  setCardWidth(width: number): void {
    this.actionWidth = width / 2;
    if (this.opened) this.offset.setValue(this.actionWidth);
  }

  setReducedMotion(reduced: boolean): void {
    this.reducedMotion = reduced;
  }

  toggle(): void {
    this.settle(!this.opened);
  }

  close(): void {
    this.settle(false);
  }

  private within(x: number): number {
    return Math.min(Math.max(x, 0), this.actionWidth);
  }

  private settle(open: boolean): void {
    this.opened = open;
    if (open) this.onUncovered(true);
    if (this.reducedMotion) {
      this.offset.setValue(open ? this.actionWidth : 0);
      if (!open) this.onUncovered(false);
      return;
    }
    Animated.timing(this.offset, {
      toValue: open ? this.actionWidth : 0,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !this.opened) this.onUncovered(false);
    });
  }
}
