/** How far a finger may wander and still count as a tap, in CSS pixels. */
export const TAP_SLOP_PX = 10;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A press that moved less than the slop is a tap; anything more is a drag. */
export function classifyGesture(dx: number, dy: number, slop: number = TAP_SLOP_PX): 'tap' | 'drag' {
  return Math.hypot(dx, dy) <= slop ? 'tap' : 'drag';
}

/**
 * Top-left corner of a box placed by alignment, -1 the left/top edge to 1 the right/bottom
 * edge (0 is the middle), within a screen.
 */
export function alignedPosition(alignX: number, alignY: number, box: Size, screen: Size): Point {
  return {
    x: ((alignX + 1) / 2) * Math.max(0, screen.width - box.width),
    y: ((alignY + 1) / 2) * Math.max(0, screen.height - box.height),
  };
}

/** Where a released bubble settles: the same place, moved back inside the screen when it was out. */
export function settleWithinScreen(position: Point, box: Size, screen: Size): Point {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(0, max));
  return {
    x: clamp(position.x, screen.width - box.width),
    y: clamp(position.y, screen.height - box.height),
  };
}
