import { useCallback, useLayoutEffect, useRef, type PointerEvent } from 'react';
import { classifyDrag, estimateVelocity, type DragAxis, type PointerSample } from './swipe';

/** Enough of the pointer's path to measure its speed at release. */
const MAX_SAMPLES = 20;

/** Where a horizontal drag stood when the finger was lifted. */
export interface DragRelease {
  /** Horizontal displacement since the press, in pixels (negative: to the left). */
  readonly dx: number;
  /** Vertical displacement since the press. */
  readonly dy: number;
  /** Horizontal velocity at release, in pixels per second. */
  readonly vx: number;
}

export interface HorizontalDragOptions {
  /** False while the area is busy (a slide runs): a new press is not followed. */
  readonly enabled?: boolean;
  /** Whether a press may start a drag here; children with gestures of their own keep theirs. */
  readonly accepts?: (event: PointerEvent<HTMLElement>) => boolean;
  /** A horizontal drag began (it left the slop sideways). */
  readonly onDragStart?: () => void;
  /** The finger is `dx` pixels sideways from where it pressed. */
  readonly onDragUpdate: (dx: number) => void;
  /** The finger was lifted, or (null) the drag was taken over and nothing should follow from it. */
  readonly onDragEnd: (release: DragRelease | null) => void;
}

interface Track {
  readonly pointerId: number;
  readonly x0: number;
  readonly y0: number;
  axis: DragAxis;
  samples: PointerSample[];
}

/**
 * Follows one pointer's horizontal drag with Pointer Events only. A drag that leaves the slop
 * vertically is left alone (the area sets `touch-action: pan-y`, so the page scrolls); one that
 * leaves it sideways captures the pointer. What a drag does to the pages is the caller's rule.
 */
export function useHorizontalDrag(options: HorizontalDragOptions) {
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const track = useRef<Track | null>(null);

  const onPointerDown = useCallback((event: PointerEvent<HTMLElement>) => {
    const { enabled = true, accepts } = optionsRef.current;
    if (!enabled || track.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (accepts && !accepts(event)) return;
    track.current = {
      pointerId: event.pointerId,
      x0: event.clientX,
      y0: event.clientY,
      axis: 'pending',
      samples: [{ t: event.timeStamp, x: event.clientX }],
    };
  }, []);

  const onPointerMove = useCallback((event: PointerEvent<HTMLElement>) => {
    const current = track.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x0;
    const dy = event.clientY - current.y0;
    if (current.axis === 'pending') {
      current.axis = classifyDrag(dx, dy);
      if (current.axis === 'horizontal') {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        optionsRef.current.onDragStart?.();
      }
    }
    if (current.axis !== 'horizontal') return;
    current.samples.push({ t: event.timeStamp, x: event.clientX });
    if (current.samples.length > MAX_SAMPLES) current.samples.shift();
    optionsRef.current.onDragUpdate(dx);
  }, []);

  const finish = useCallback((event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = track.current;
    if (!current || current.pointerId !== event.pointerId) return;
    track.current = null;
    if (current.axis !== 'horizontal') return;
    if (cancelled) {
      optionsRef.current.onDragEnd(null);
      return;
    }
    current.samples.push({ t: event.timeStamp, x: event.clientX });
    optionsRef.current.onDragEnd({
      dx: event.clientX - current.x0,
      dy: event.clientY - current.y0,
      vx: estimateVelocity(current.samples, event.timeStamp),
    });
  }, []);

  const onPointerUp = useCallback((event: PointerEvent<HTMLElement>) => finish(event, false), [finish]);
  const onPointerCancel = useCallback((event: PointerEvent<HTMLElement>) => finish(event, true), [finish]);

  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel };
}
