import { useRef } from 'react';
import { useHorizontalDrag } from '../gestures/use_horizontal_drag';
import { decideSwipe, followOffset, type SwipeDecision } from './swipe';

export interface SwipeGestureOptions {
  readonly width: number;
  readonly isRtl: boolean;
  readonly canMoveNext: boolean;
  readonly canMovePrevious: boolean;
  /** False while a slide runs: a new drag waits for it. */
  readonly enabled: boolean;
  /** A horizontal drag began (it left the slop sideways). */
  readonly onDragStart?: () => void;
  /** The strip follows the finger by this many pixels. */
  readonly onDragUpdate: (offset: number) => void;
  /** The finger was lifted (or the drag was taken over): turn the page or slide back from `offset`. */
  readonly onDragEnd: (decision: SwipeDecision, offset: number) => void;
}

/**
 * Horizontal swipes over the paging area. Vertical drags are left alone (the area sets
 * `touch-action: pan-y`, so the page scrolls) and never reach the pages as a swipe.
 */
export function useSwipeGesture(options: SwipeGestureOptions) {
  const { width, isRtl, canMoveNext, canMovePrevious, enabled, onDragStart, onDragUpdate, onDragEnd } = options;
  const offset = useRef(0);
  return useHorizontalDrag({
    enabled,
    onDragStart: () => {
      offset.current = 0;
      onDragStart?.();
    },
    onDragUpdate: (dx) => {
      offset.current = followOffset(dx, isRtl, canMoveNext, canMovePrevious);
      onDragUpdate(offset.current);
    },
    onDragEnd: (release) => {
      const decision = release ? decideSwipe({ ...release, width, isRtl, canMoveNext, canMovePrevious }) : 'none';
      onDragEnd(decision, offset.current);
    },
  });
}
