import type { ReactNode } from 'react';
import styles from './on_boarding_page.module.css';

export interface DashedCircleProps {
  dashes?: number;
  color?: string;
  /** Degrees between two dashes, halved at each end of a dash. */
  gap?: number;
  strokeWidth?: number;
  /** Dash i is drawn in `color` when this is less than i; dashes fill from the last one backwards. */
  filledCount: number;
  children: ReactNode;
}

export const dashedCircleTrackColor = '#D7F0F2';

/** One dash of the ring: where it starts and how far it sweeps, clockwise from three o'clock. */
export interface DashArc {
  readonly startDeg: number;
  readonly sweepDeg: number;
  readonly filled: boolean;
}

/** The ring's dashes: dash i starts at 198° − gap − (360° / dashes) × i and leaves `2 × gap` between dashes. */
export function dashArcs(dashes: number, gap: number, filledCount: number): DashArc[] {
  const step = 360 / dashes;
  return Array.from({ length: dashes }, (_, i) => ({
    startDeg: 198 - gap - step * i,
    sweepDeg: step - 2 * gap,
    filled: filledCount < i,
  }));
}

function point(cx: number, cy: number, rx: number, ry: number, deg: number): string {
  const rad = (deg * Math.PI) / 180;
  return `${(cx + rx * Math.cos(rad)).toFixed(3)} ${(cy + ry * Math.sin(rad)).toFixed(3)}`;
}

/** The SVG path of one arc of the ellipse inscribed in a box of `size` (a viewBox of 0 0 size size). */
export function arcPath(size: number, arc: DashArc): string {
  const c = size / 2;
  const from = point(c, c, c, c, arc.startDeg);
  const to = point(c, c, c, c, arc.startDeg + arc.sweepDeg);
  const large = arc.sweepDeg > 180 ? 1 : 0;
  return `M ${from} A ${c} ${c} 0 ${large} 1 ${to}`;
}

const box = 100;

/** A ring of dashes drawn behind its child, over the whole box the child takes. */
export function DashedCircle({
  dashes = 4,
  color = '#009DA9',
  gap = 8,
  strokeWidth = 3,
  filledCount,
  children,
}: DashedCircleProps) {
  const arcs = dashArcs(dashes, gap, filledCount);
  return (
    <div className={styles.dashedCircle}>
      <svg
        className={styles.dashedRing}
        viewBox={`0 0 ${box} ${box}`}
        preserveAspectRatio="none"
        aria-hidden="true"
        data-testid="dashed-ring"
      >
        {arcs.map((arc, i) => (
          <path
            key={i}
            d={arcPath(box, arc)}
            fill="none"
            stroke={arc.filled ? color : dashedCircleTrackColor}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            vectorEffect="non-scaling-stroke"
            data-filled={arc.filled}
          />
        ))}
      </svg>
      {children}
    </div>
  );
}
