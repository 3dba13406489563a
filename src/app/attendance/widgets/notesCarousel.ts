import { Animated, PanResponder } from 'react-native';

const ADVANCE_EVERY_MS = 8000;
const SLIDE_MS = 2000;
const SWIPE_SLIDE_MS = 300;
const SWIPE_THRESHOLD = 30;

/**
 * The timer and slide of the notes strip: one page per note plus a copy of
 * the first after the last, so the strip always slides forward and then
 * jumps back unseen.
 */
export class NotesCarousel {
  readonly offset = new Animated.Value(0);
  private index = 0;
  private count = 0;
  private width = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  readonly swipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderRelease: (_, g) => {
      if (g.dx < -SWIPE_THRESHOLD) this.slideTo(this.index + 1, SWIPE_SLIDE_MS);
      else if (g.dx > SWIPE_THRESHOLD) this.back();
    },
  });

  start(count: number, width: number): void {
    this.count = count;
    this.width = width;
    this.offset.setValue(-this.index * width);
    this.timer = setInterval(() => this.slideTo(this.index + 1, SLIDE_MS), ADVANCE_EVERY_MS);
  }

  stop(): void {
    clearInterval(this.timer);
  }

  private back(): void {
    // From the first note: stand on its copy at the end, then slide back one.
    if (this.index === 0) this.offset.setValue(-this.count * this.width);
    this.slideTo((this.index === 0 ? this.count : this.index) - 1, SWIPE_SLIDE_MS);
  }

  private slideTo(target: number, duration: number): void {
    if (this.count === 0) return;
    this.index = target;
    Animated.timing(this.offset, {
      toValue: -target * this.width,
      duration,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && target === this.count) {
        this.index = 0;
        this.offset.setValue(0);
      }
    });
  }
}
