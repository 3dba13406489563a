import { Animated, PanResponder } from 'react-native';

const ADVANCE_EVERY_MS = 8000;
const SLIDE_MS = 2000;
const STEP_SLIDE_MS = 300;
const SWIPE_THRESHOLD = 30;

/** What holds the strip still for a while: a finger on it, the pointer over it, focus inside it. */
export type NotesHold = 'touch' | 'pointer' | 'focus';

/**
 * The timer and slide of the notes strip: one page per note plus a copy of
 * the first after the last, so the strip always slides forward and then
 * jumps back unseen.
 *
 * It advances by itself only while nothing stops it: not while the system
 * asks for reduced motion, not once the employee has paused it, and not
 * while it is touched, pointed at or holds the focus; each time it may go
 * on again it waits a whole period first. With reduced motion every step
 * (a swipe, an arrow) jumps to its note without sliding.
 */
export class NotesCarousel {
  readonly offset = new Animated.Value(0);
  private index = 0;
  private count = 0;
  private width = 0;
  private started = false;
  private reducedMotion = false;
  private paused = false;
  private readonly holds = new Set<NotesHold>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  readonly swipe = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    // A swipe once taken stays the strip's (the stack's edge swipe asks for it too).
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, g) => {
      if (g.dx < -SWIPE_THRESHOLD) this.next();
      else if (g.dx > SWIPE_THRESHOLD) this.previous();
    },
  });

  start(count: number, width: number): void {
    this.count = count;
    this.width = width;
    this.started = true;
    this.offset.setValue(-this.index * width);
    this.schedule();
  }

  stop(): void {
    this.started = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The note shown now, from 0. */
  get current(): number {
    return this.index % Math.max(this.count, 1);
  }

  /** Whether it would advance by itself now (the pause button's state). */
  get advancing(): boolean {
    return this.timer !== undefined;
  }

  setReducedMotion(reduced: boolean): void {
    this.reducedMotion = reduced;
    this.schedule();
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
    this.schedule();
  }

  hold(reason: NotesHold): void {
    this.holds.add(reason);
    this.schedule();
  }

  release(reason: NotesHold): void {
    if (!this.holds.delete(reason)) return;
    this.schedule();
  }

  next(): void {
    this.slideTo(this.index + 1, STEP_SLIDE_MS);
    this.schedule();
  }

  previous(): void {
    // From the first note: stand on its copy at the end, then go back one.
    if (this.index === 0) this.offset.setValue(-this.count * this.width);
    this.slideTo((this.index === 0 ? this.count : this.index) - 1, STEP_SLIDE_MS);
    this.schedule();
  }

  /** (Re)starts the wait for the next advance when the strip may move by itself, else stops it. */
  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const still = this.reducedMotion || this.paused || this.holds.size > 0;
    if (!this.started || still || this.count < 2) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.slideTo(this.index + 1, SLIDE_MS);
      this.schedule();
    }, ADVANCE_EVERY_MS);
  }

  private slideTo(target: number, duration: number): void {
    if (this.count === 0) return;
    this.index = target;
    const wrapped = () => {
      if (target === this.count && this.index === target) {
        this.index = 0;
        this.offset.setValue(0);
      }
    };
    if (this.reducedMotion) {
      this.offset.setValue(-target * this.width);
      wrapped();
      return;
    }
    Animated.timing(this.offset, {
      toValue: -target * this.width,
      duration,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) wrapped();
    });
  }
}
