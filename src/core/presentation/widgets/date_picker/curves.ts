/** Progress over time, both from 0 to 1. */
export type Curve = (t: number) => number;

export const linearCurve: Curve = (t) => t;

/**
 * A CSS-style cubic Bézier timing curve through (0, 0) and (1, 1) with the
 * control points (x1, y1) and (x2, y2).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number): number => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // The curve's x grows with t: halve the interval until t gives x.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** Slow start, full speed at the end (the fade after a change of view). */
export const easeInCurve: Curve = cubicBezier(0.42, 0, 1, 1);

/** The spring of a fling: unit mass, stiffness 500, critically damped. */
const SPRING_OMEGA = Math.sqrt(500);

function springPosition(seconds: number, velocity: number): number {
  return 1 + (-1 + (velocity - SPRING_OMEGA) * seconds) * Math.exp(-SPRING_OMEGA * seconds);
}

/**
 * The curve of a fling: a critically damped spring that leaves with
 * `velocity` moves per second (5 for the picker), fast at first and settling
 * without overshoot, brought exactly to its end after `durationMs`.
 */
export function springFlingCurve(velocity = 5, durationMs = 250): Curve {
  const seconds = durationMs / 1000;
  const end = springPosition(seconds, velocity);
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : springPosition(t * seconds, velocity) / end);
}
