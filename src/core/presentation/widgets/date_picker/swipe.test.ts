/*
 * Sets out the rules of a swipe as tables of numbers: the axis a drag takes, how far the strip
 * follows it, the speed at release, the page it leads to and the motion that ends it. Negative x
 * is to the left, and right-to-left swaps which neighbour lies on that side.
 */
import { describe, expect, it } from 'vitest';
import { classifyDrag, decideSwipe, estimateVelocity, followOffset, releaseMotion, slideTarget, type SwipeRelease } from './swipe';

/**
 * A motionless release with both neighbours open; each row names just what differs from it.
 */
const release = (r: Partial<SwipeRelease>): SwipeRelease => ({
  dx: 0,
  dy: 0,
  vx: 0,
  width: 300,
  isRtl: false,
  canMoveNext: true,
  canMovePrevious: true,
  ...r,
});

describe('decideSwipe (page width 300)', () => {
  // Half of this page is 150, so a slow drag of 160 turns it and one of 140 does not. Speed makes
  // up for the missing distance, but not for a drag of 12, and speed against the drag cancels the
  // turn.
  it.each([
    ['a drag of 160 to the left, released slowly', { dx: -160 }, 'next'],
    ['a drag of 140 to the left, released slowly', { dx: -140 }, 'none'],
    ['a drag of 140 to the left flung at 400 px/s', { dx: -140, vx: -400 }, 'next'],
    ['a slow drag of 160 to the right', { dx: 160, vx: 40 }, 'previous'],
    ['a slow drag of 100 to the right', { dx: 100, vx: 0.5 }, 'none'],
    ['a slow drag to the right released with a tiny leftward speed', { dx: 100, vx: -0.5 }, 'none'],
    ['a tiny accidental drag flung fast', { dx: -12, vx: -2000 }, 'none'],
    ['a short quick flick to the right', { dx: 40, vx: 900 }, 'previous'],
    ['past half a page but flung back', { dx: -200, vx: 600 }, 'none'],
    ['a mostly vertical drag', { dx: -160, dy: 200, vx: -900 }, 'none'],
    ['right-to-left: a drag to the left shows the earlier month', { dx: -160, isRtl: true }, 'previous'],
    ['right-to-left: a flick to the right shows the later month', { dx: 60, vx: 700, isRtl: true }, 'next'],
    ['no later month past the limit', { dx: -200, canMoveNext: false }, 'none'],
    ['no earlier month past the limit (right-to-left)', { dx: -200, isRtl: true, canMovePrevious: false }, 'none'],
  ] as const)('%s', (_, r, expected) => {
    expect(decideSwipe(release(r))).toBe(expected);
  });
});

describe('estimateVelocity', () => {
  it('measures the last stretch before the release', () => {
    const samples = [
      { t: 0, x: 0 },
      { t: 500, x: 10 },
      { t: 550, x: 30 },
      { t: 600, x: 60 },
    ];
    // 50 pixels in the last 100 ms; the slow start does not count.
    expect(estimateVelocity(samples, 600)).toBeCloseTo(500);
  });

  it('is 0 when the pointer rested before the release', () => {
    // The pointer last moved at 50 ms and was released at 400. Dividing 100 pixels by those first
    // 50 ms would report a fling of 2000 px/s for a finger at rest.
    expect(estimateVelocity([{ t: 0, x: 0 }, { t: 50, x: 100 }], 400)).toBe(0);
  });

  it('ignores a sample stamped after the release (a press stamped by another clock)', () => {
    const samples = [
      { t: 1_797_885_984_074, x: 200 },
      { t: 264, x: 95 },
      { t: 308, x: 77.5 },
      { t: 352, x: 60 },
    ];
    // From the other three samples: 35 pixels to the left in 88 ms, or -397.7 px/s.
    expect(estimateVelocity(samples, 352)).toBeCloseTo(-397.7, 1);
  });
});

describe('releaseMotion', () => {
  // An offset of 150 is exactly half the page and already slides; 60 is short of it and is flung.
  // With no page to turn to, even 200 goes back.
  it.each([
    ['none', -200, 'back'],
    ['next', -150, 'slide'],
    ['previous', 160, 'slide'],
    ['next', -60, 'fling'],
  ] as const)('%s released at %i on a page of 300: %s', (decision, offset, motion) => {
    expect(releaseMotion(decision, offset, 300)).toBe(motion);
  });
});

describe('classifyDrag', () => {
  // The sign does not matter, and equal distances count as vertical.
  it.each([
    [3, 4, 'pending'],
    [12, 5, 'horizontal'],
    [-12, 5, 'horizontal'],
    [5, 12, 'vertical'],
    [10, 10, 'vertical'],
  ])('(%i, %i) is %s', (dx, dy, axis) => {
    expect(classifyDrag(dx, dy)).toBe(axis);
  });
});

describe('strip offsets', () => {
  it.each([
    ['next', false, -300],
    ['previous', false, 300],
    ['next', true, 300],
    ['previous', true, -300],
    ['none', true, 0],
  ] as const)('%s (rtl %s) slides to %i', (decision, rtl, target) => {
    expect(slideTarget(decision, 300, rtl)).toBe(target);
  });

  // The strip stays at 0 when the neighbour it would uncover is closed. A drag of -50 uncovers the
  // next page in left-to-right but the previous one in right-to-left, so a different flag decides.
  it.each([
    [-50, false, false, true, 0],
    [-50, false, true, false, -50],
    [50, false, true, false, 0],
    [50, true, true, false, 50],
    [-50, true, true, false, 0],
  ])('a drag of %i (rtl %s, next %s, previous %s) moves the strip %i', (dx, rtl, next, previous, offset) => {
    expect(followOffset(dx, rtl, next, previous)).toBe(offset);
  });
});
