import { decideSwipe } from '@/core/presentation/widgets/gestures/swipe';

/** How much of a drag past the first or last page the pages follow before they bounce back. */
export const OVERSCROLL_RESISTANCE = 0.3;

/**
 * How far the pages follow a horizontal drag of `dx` pixels: fully towards a page that exists,
 * with resistance past either end (the bounce). Dragging to the left shows the later page, or
 * in right-to-left the earlier one.
 */
export function pagerDragOffset(dx: number, page: number, pageCount: number, isRtl: boolean): number {
  if (dx === 0) return 0;
  const towardsNext = (dx < 0) !== isRtl;
  const allowed = towardsNext ? page < pageCount - 1 : page > 0;
  return allowed ? dx : dx * OVERSCROLL_RESISTANCE;
}

/** The page a released drag settles on. */
export function pageAfterRelease(
  release: { dx: number; dy: number; vx: number; width: number },
  page: number,
  pageCount: number,
  isRtl: boolean,
): number {
  const decision = decideSwipe({
    ...release,
    isRtl,
    canMoveNext: page < pageCount - 1,
    canMovePrevious: page > 0,
  });
  if (decision === 'next') return page + 1;
  if (decision === 'previous') return page - 1;
  return page;
}
