import { useCallback, useLayoutEffect, useRef, type PointerEvent } from 'react';
import { classifyDrag, decideSwipe, estimateVelocity, followOffset, type PointerSample, type SwipeDecision } from './swipe';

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

interface Track {
  readonly pointerId: number;
  readonly x0: number;
  readonly y0: number;
  axis: 'pending' | 'horizontal' | 'vertical';
  samples: PointerSample[];
  offset: number;
}

/**
 * Horizontal swipes over the paging area, with Pointer Events only. Vertical
 * drags are left alone (the area sets `touch-action: pan-y`, so the page
 * scrolls) and never reach the pages as a swipe.
 */
export function useSwipeGesture(options: SwipeGestureOptions) {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const track = useRef<Track | null>(null);

  const onPointerDown = useCallback((event: PointerEvent<HTMLElement>) => {
    if (!optionsRef.current.enabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (track.current) return;
    track.current = {
      pointerId: event.pointerId,
      x0: event.clientX,
      y0: event.clientY,
      axis: 'pending',
      samples: [{ t: event.timeStamp, x: event.clientX }],
      offset: 0,
    };
  }, []);

  const onPointerMove = useCallback((event: PointerEvent<HTMLElement>) => {
    const current = track.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x0;
    const dy = event.clientY - current.y0;
    if (current.axis === 'pending') {
      current.axis = classifyDrag(dx, dy);
      if (current.axis === 'vertical') return;
      if (current.axis === 'horizontal') {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        optionsRef.current.onDragStart?.();
      }
    }
    if (current.axis !== 'horizontal') return;
    current.samples.push({ t: event.timeStamp, x: event.clientX });
    if (current.samples.length > 20) current.samples.shift();
    const { isRtl, canMoveNext, canMovePrevious, onDragUpdate } = optionsRef.current;
    current.offset = followOffset(dx, isRtl, canMoveNext, canMovePrevious);
    onDragUpdate(current.offset);
  }, []);

  const finish = useCallback((event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = track.current;
    if (!current || current.pointerId !== event.pointerId) return;
    track.current = null;
    if (current.axis !== 'horizontal') return;
    const { width, isRtl, canMoveNext, canMovePrevious, onDragEnd } = optionsRef.current;
    if (cancelled) {
      onDragEnd('none', current.offset);
      return;
    }
    current.samples.push({ t: event.timeStamp, x: event.clientX });
    const decision = decideSwipe({
      dx: event.clientX - current.x0,
      dy: event.clientY - current.y0,
      vx: estimateVelocity(current.samples, event.timeStamp),
      width,
      isRtl,
      canMoveNext,
      canMovePrevious,
    });
    onDragEnd(decision, current.offset);
  }, []);

  const onPointerUp = useCallback((event: PointerEvent<HTMLElement>) => finish(event, false), [finish]);
  const onPointerCancel = useCallback((event: PointerEvent<HTMLElement>) => finish(event, true), [finish]);

  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel };
}
