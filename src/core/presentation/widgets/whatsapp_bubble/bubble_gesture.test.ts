/*
 * Checks the bubble's geometry with plain numbers, without rendering anything. One group covers
 * the tap or drag decision around the slop; the other covers the starting place and the pull back
 * inside the screen.
 */
import { describe, expect, it } from 'vitest';
import { alignedPosition, classifyGesture, settleWithinScreen, TAP_SLOP_PX } from './bubble_gesture';

describe('classifyGesture', () => {
  it.each([
    [0, 0, 'tap'],
    [3, -4, 'tap'],
    [TAP_SLOP_PX, 0, 'tap'],
    [TAP_SLOP_PX + 1, 0, 'drag'],
    [8, 8, 'drag'],
    [-120, 40, 'drag'],
  ] as const)('a press that moved (%i, %i) is a %s', (dx, dy, kind) => {
    // The distance is the straight line, not each axis: (8, 8) is about 11.3 px, over the slop of
    // 10.
    expect(classifyGesture(dx, dy)).toBe(kind);
  });
});

describe('placing the bubble', () => {
  const box = { width: 56, height: 56 };
  const screen = { width: 375, height: 812 };

  it('first sits near the right edge at mid-height (alignment 0.9, 0)', () => {
    // The free space is 375 - 56 = 319 by 812 - 56 = 756, so x is 0.95 × 319 and y is 0.5 × 756.
    const { x, y } = alignedPosition(0.9, 0, box, screen);
    expect(x).toBeCloseTo(303.05);
    expect(y).toBe(378);
  });

  it.each([
    ['inside', { x: 100, y: 200 }, { x: 100, y: 200 }],
    ['past the left and top', { x: -40, y: -10 }, { x: 0, y: 0 }],
    ['past the right and bottom', { x: 400, y: 900 }, { x: 319, y: 756 }],
    ['half out on the right', { x: 350, y: 300 }, { x: 319, y: 300 }],
  ])('settles %s the screen within it', (_name, released, settled) => {
    expect(settleWithinScreen(released, box, screen)).toEqual(settled);
  });

  it('pins to the corner on a screen smaller than the bubble', () => {
    // 40 - 56 is negative, so the upper limit is raised to 0.
    expect(settleWithinScreen({ x: 10, y: 10 }, box, { width: 40, height: 40 })).toEqual({ x: 0, y: 0 });
  });
});
