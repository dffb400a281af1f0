/*
 * Draws a speech bubble with centred text as a scalable SVG. The path function computes the
 * outline, and the component supplies the fixed size, the theme-independent text style and the
 * reading direction.
 */
import { useAppLook } from '@/core/presentation/theme/app_look';
import { fontStack } from '@/core/presentation/theme/fonts';

/** The speech bubble's outline for a box of `width` × `height`: rounded corners and a tail under the middle. */
export function bubblePath(width: number, height: number, radius = 5, tailWidth = 15, tailDepth = 10): string {
  const cx = width / 2;
  const s = tailWidth / 2;
  const theta = Math.PI / 130;
  // Limiting the radius to half of each side keeps opposite corners from overlapping in a small
  // box.
  const r = Math.min(radius, width / 2, height / 2);
  // For 120 × 34 the bottom edge runs left to about 67.5, drops to the tip at (60, 44), returns at
  // 52.5 and goes on to the left corner.
  return [
    `M ${r} 0 H ${width - r} A ${r} ${r} 0 0 1 ${width} ${r} V ${height - r} A ${r} ${r} 0 0 1 ${width - r} ${height}`,
    `H ${(cx + s * Math.cos(theta)).toFixed(2)} L ${cx} ${height + tailDepth} L ${cx - s} ${height}`,
    `H ${r} A ${r} ${r} 0 0 1 0 ${height - r} V ${r} A ${r} ${r} 0 0 1 ${r} 0 Z`,
  ].join(' ');
}

/** The bubble above the add button asking how she feels (120 × 34 design units). */
export function CustomRectangle({ color, text }: { color: string; text: string }) {
  const { lang } = useAppLook();
  const width = 120;
  // The height excludes the tail: the view box adds 10 for it, matching the default `tailDepth`,
  // and the text is centred on the 34 alone.
  const height = 34;
  return (
    <svg
      viewBox={`0 0 ${width} ${height + 10}`}
      style={{ width: `calc(${width} * var(--w))`, height: `calc(${height + 10} * var(--h))`, overflow: 'visible' }}
      data-testid="feel-bubble"
      aria-label={text}
      role="img"
    >
      <path d={bubblePath(width, height)} fill={color} />
      <text
        x={width / 2}
        y={height / 2}
        textAnchor="middle"
        dominantBaseline="central"
        direction={lang === 'ar' ? 'rtl' : 'ltr'}
        style={{ fontSize: 12, fontWeight: 800, fontFamily: fontStack('AvenirArabic'), fill: '#ffffff' }}
      >
        {text}
      </text>
    </svg>
  );
}
