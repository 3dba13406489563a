import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Point = { x: number; y: number };
type Handler = (event: unknown) => unknown;

/**
 * React Native's responder system, as the phone runs it, over the views a
 * test has drawn: which view gets a finger's touch, and which may take it
 * over as it moves. A test renderer has none of it. Each step records the
 * touch (the `touchHistory` PanResponder reads), then asks the views on the
 * way to the touched one: `…ShouldSetResponderCapture` from the root down,
 * then `…ShouldSetResponder` from the touched view up. With a responder in
 * place only the views above it are asked, and it must agree to hand over
 * (`onResponderTerminationRequest`); the taker is granted, the old one
 * terminated.
 */
class Responders {
  private responder: ReactTestInstance | null = null;
  private readonly path: ReactTestInstance[];
  private readonly touch = {
    touchActive: false,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  private readonly history = {
    touchBank: [this.touch],
    numberActiveTouches: 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
  };

  constructor(target: ReactTestInstance) {
    const path: ReactTestInstance[] = [];
    for (let node: ReactTestInstance | null = target; node; node = node.parent) {
      if (typeof node.type === 'string') path.unshift(node);
    }
    this.path = path;
  }

  get current(): ReactTestInstance | null {
    return this.responder;
  }

  private event(at: Point, time: number, active: boolean) {
    const touch = {
      identifier: 0,
      pageX: at.x,
      pageY: at.y,
      locationX: at.x,
      locationY: at.y,
      timestamp: time,
    };
    return {
      nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
      touchHistory: this.history,
      timeStamp: time,
      persist: () => {},
      preventDefault: () => {},
      stopPropagation: () => {},
    };
  }

  private record(at: Point, time: number, phase: 'start' | 'move' | 'end'): void {
    const touch = this.touch;
    if (phase === 'start') {
      Object.assign(touch, { startPageX: at.x, startPageY: at.y, startTimeStamp: time });
      Object.assign(touch, { currentPageX: at.x, currentPageY: at.y, currentTimeStamp: time });
    }
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: at.x,
      currentPageY: at.y,
      currentTimeStamp: time,
      touchActive: phase !== 'end',
    });
    this.history.numberActiveTouches = phase === 'end' ? 0 : 1;
    this.history.mostRecentTimeStamp = time;
  }

  private call(node: ReactTestInstance, name: string, event: unknown): unknown {
    return (node.props[name] as Handler | undefined)?.(event);
  }

  private negotiate(kind: 'Start' | 'Move', event: unknown): void {
    const held = this.responder ? this.path.indexOf(this.responder) : this.path.length;
    const asked = this.path.slice(0, held);
    const wants =
      asked.find((node) => this.call(node, `on${kind}ShouldSetResponderCapture`, event) === true) ??
      [...asked]
        .reverse()
        .find((node) => this.call(node, `on${kind}ShouldSetResponder`, event) === true);
    if (!wants) return;
    if (this.responder) {
      const request = this.responder.props.onResponderTerminationRequest as Handler | undefined;
      if (request && request(event) === false) {
        this.call(wants, 'onResponderReject', event);
        return;
      }
      this.call(this.responder, 'onResponderTerminate', event);
    }
    this.responder = wants;
    this.call(wants, 'onResponderGrant', event);
  }

  down(at: Point, time: number): void {
    this.record(at, time, 'start');
    const event = this.event(at, time, true);
    this.negotiate('Start', event);
    if (this.responder) this.call(this.responder, 'onResponderStart', event);
  }

  move(at: Point, time: number): void {
    this.record(at, time, 'move');
    const event = this.event(at, time, true);
    this.negotiate('Move', event);
    if (this.responder) this.call(this.responder, 'onResponderMove', event);
  }

  up(at: Point, time: number): void {
    this.record(at, time, 'end');
    const event = this.event(at, time, false);
    if (!this.responder) return;
    this.call(this.responder, 'onResponderEnd', event);
    this.call(this.responder, 'onResponderRelease', event);
    this.responder = null;
  }
}

export type FingerDrag = {
  /** Where the finger comes down, and where it is let go. */
  from: Point;
  to: Point;
  /** Moves between the two (evenly spaced), and their spacing in time. */
  steps?: number;
  msPerStep?: number;
};

/**
 * One finger put down on `target` (a drawn view), moved in a straight line
 * and let go. Answers the views that held the touch while it moved (the
 * last of them got the release), innermost first as they were granted.
 */
export async function fingerDrag(
  target: ReactTestInstance,
  { from, to, steps = 12, msPerStep = 40 }: FingerDrag,
): Promise<ReactTestInstance[]> {
  const responders = new Responders(target);
  const held: ReactTestInstance[] = [];
  const note = () => {
    const now = responders.current;
    if (now && held.at(-1) !== now) held.push(now);
  };
  let time = 1000;
  await act(async () => {
    responders.down(from, time);
    note();
  });
  for (let step = 1; step <= steps; step++) {
    time += msPerStep;
    const at = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await act(async () => {
      responders.move(at, time);
      note();
    });
  }
  await act(async () => responders.up(to, time + msPerStep));
  return held;
}
