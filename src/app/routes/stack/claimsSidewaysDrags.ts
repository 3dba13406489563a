import { Platform, type GestureResponderEvent } from 'react-native';

import { START_DISTANCE } from './EdgeSwipeBack';

/** What React Native's responder events tell of the fingers on the screen. */
type TouchHistory = {
  numberActiveTouches: number;
  indexOfSingleActiveTouch: number;
  touchBank: readonly ({
    startPageX: number;
    startPageY: number;
    currentPageX: number;
    currentPageY: number;
  } | null)[];
};

/**
 * The one finger on the screen has moved sideways more than up or down
 * since it came down, as far as the edge swipe waits for (a tap's small
 * wobble is no drag).
 */
function movesSideways(event: GestureResponderEvent): boolean {
  // React Native's responder events carry it; its type leaves it out.
  const { touchHistory } = event as unknown as { touchHistory: TouchHistory };
  if (touchHistory.numberActiveTouches !== 1) return false;
  const touch = touchHistory.touchBank[touchHistory.indexOfSingleActiveTouch];
  if (!touch) return false;
  const dx = Math.abs(touch.currentPageX - touch.startPageX);
  const dy = Math.abs(touch.currentPageY - touch.startPageY);
  return dx > START_DISTANCE && dx >= dy;
}

/**
 * Spread on a view whose sideways drags belong to something drawn natively
 * inside it (a map, a horizontal list): on iOS the stack's edge swipe then
 * leaves such a drag to it, wherever it starts. The view takes the touch
 * for the script's gestures as soon as the finger moves sideways and keeps
 * it (the native map or list goes on scrolling on its own); taps still
 * reach the controls inside. Android has no edge swipe: nothing to claim.
 */
export const claimsSidewaysDrags =
  Platform.OS === 'ios'
    ? {
        onMoveShouldSetResponderCapture: movesSideways,
        onResponderTerminationRequest: () => false,
        // The native view under it keeps its own touch handling.
        onResponderGrant: () => false,
      }
    : {};
