/*
 * Pins the wheel's pure motion functions with round numbers. The groups follow a gesture through:
 * resistance and finger speed while dragging, the row a release ends on and the time it takes,
 * then keys, and last how rows are drawn and found again under a tap. Offsets are in pixels and
 * speeds in pixels per second, positive towards later rows.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_SETTLE_MS,
  SNAP_MS,
  dragOffset,
  nearestIndex,
  placeRow,
  releaseVelocity,
  rowAtTap,
  settleDurationMs,
  settleIndex,
  wheelKeyTarget,
  type WheelShape,
} from './wheel_physics';

// Rows 50 high, 31 of them (the last at offset 1500).
const H = 50;
const N = 31;

describe('settleIndex: where a release comes to rest', () => {
  it.each([
    ['a slow release just past the middle of a row snaps back to it', 20, 100, 0],
    ['a slow release past half a row snaps on to the next', 30, -100, 1],
    ['a fling carries on with momentum', 100, 2000, 15],
    ['a fling the other way (to 175, nearer row 4)', 500, -1000, 4],
    ['a hard fling stops on the last row', 1200, 50_000, 30],
    ['a hard fling back stops on the first row', 100, -50_000, 0],
    ['a release overscrolled past the top comes back to the first row', -40, 0, 0],
    ['a release overscrolled past the bottom comes back to the last row', 1530, 0, 30],
  ])('%s', (_, offset, velocity, expected) => {
    // A fling adds speed × 0.325 to the offset: 100 + 650 = 750, which is row 15. The backward one
    // ends at 500 - 325 = 175, or 3.5 rows, and Math.round takes the half up to 4.
    expect(settleIndex(offset, velocity, H, N)).toBe(expected);
  });
});

describe('settleDurationMs', () => {
  it.each([
    ['already on the row', 0.2, 0, 0],
    ['a snap', 20, 50, SNAP_MS],
    ['a fling matches the release speed (3 × 600 px at 3000 px/s)', 600, 3000, 600],
    ['a very long fling is capped', 5000, 1000, MAX_SETTLE_MS],
    ['a short hard fling is no faster than a snap', 10, 9000, SNAP_MS],
  ])('%s', (_, distance, velocity, expected) => {
    // The cap cuts 3 × 5000 / 1000 = 15 s down to one second, and the short hard fling's 3.3 ms is
    // raised to the snap time.
    expect(settleDurationMs(distance, velocity)).toBeCloseTo(expected, 5);
  });
});

describe('dragging', () => {
  it.each([
    ['inside the list the wheel follows the finger', 320, 320],
    ['past the first row it gives way at a third of the movement or so', -100, -35],
    ['past the last row likewise', 1600, 1535],
  ])('%s', (_, raw, expected) => {
    // Only the part beyond an end is scaled by 0.35: 100 px past 1500 adds 35.
    expect(dragOffset(raw, H, N)).toBeCloseTo(expected, 5);
  });

  it('measures the finger’s speed over its last stretch only, ignoring samples from after the release', () => {
    const samples = [
      { t: 0, y: 0 },
      { t: 500, y: -10 },
      { t: 550, y: -60 },
      { t: 600, y: -110 },
      { t: 900, y: -999 },
    ];
    // The window runs from 500 to 600 with both ends included: -100 px in 100 ms.
    expect(releaseVelocity(samples, 600)).toBeCloseTo(-1000, 5);
    // One sample spans no time, so there is no speed to work out.
    expect(releaseVelocity([{ t: 0, y: 0 }], 10)).toBe(0);
  });
});

describe('wheelKeyTarget', () => {
  it.each([
    ['ArrowDown', 4, 5],
    ['ArrowUp', 4, 3],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 30, 30],
    ['PageDown', 4, 14],
    ['PageDown', 25, 30],
    ['PageUp', 4, 0],
    ['Home', 17, 0],
    ['End', 3, 30],
    ['Enter', 3, undefined],
  ])('%s from row %i goes to %s', (key, from, expected) => {
    // Steps past an end stop there: PageDown from 25 aims at 35 and gives 30. A used key at the
    // end still returns a row; undefined is kept for keys the wheel does not use.
    expect(wheelKeyTarget(key, from, N)).toBe(expected);
  });

  it('an empty wheel uses no key', () => {
    expect(wheelKeyTarget('ArrowDown', 0, 0)).toBeUndefined();
  });
});

describe('the wheel’s shape', () => {
  // The radius is 20 × 150 / 2 = 1500 px here, against 80.25 px for the round wheel.
  const flat: WheelShape = { itemHeight: H, viewportHeight: 150, diameterRatio: 20, magnification: 1.25, offCenterOpacity: 0.447 };
  const round: WheelShape = { ...flat, diameterRatio: 1.07 };

  it('the middle row is magnified and fully drawn, its neighbours plain and faded', () => {
    expect(placeRow(0, flat)).toMatchObject({ y: 0, scale: 1.25, opacity: 1, squeeze: 1, hidden: false });
    const next = placeRow(H, flat);
    expect(next.scale).toBe(1);
    // One full row away the nearness is 0, which leaves the plain off-centre opacity.
    expect(next.opacity).toBeCloseTo(0.447, 5);
    // A diameter of 20 heights is nearly flat.
    expect(next.y).toBeCloseTo(H, 0);
  });

  it('a round wheel squeezes rows as they turn away and hides those past its edge', () => {
    const near = placeRow(2 * H, round);
    // 100 px along a radius of 80.25 is about 1.25 rad: the squeeze is near 0.32 and y near 76.
    expect(near.squeeze).toBeLessThan(0.6);
    expect(near.y).toBeLessThan(2 * H);
    // 250 px is about 3.1 rad, past the quarter turn where rows vanish.
    expect(placeRow(5 * H, round).hidden).toBe(true);
  });

  it('a tap finds the row drawn under it', () => {
    expect(rowAtTap(52, 0, flat, N)).toBe(1);
    expect(rowAtTap(-48, 500, flat, N)).toBe(9);
    // Feeds the drawn position back in: rowAtTap has to undo the sine in placeRow, or taps on a
    // round wheel would pick a row too near the middle.
    expect(rowAtTap(placeRow(2 * H, round).y, 0, round, N)).toBe(2);
    // Math.round(-0.2) is -0, which toBe tells apart from 0; the clamp turns it into plain 0.
    expect(nearestIndex(-10, H, N)).toBe(0);
  });
});
