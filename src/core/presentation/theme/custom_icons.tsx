import type { CSSProperties, ReactElement } from 'react';
import { cssColor, type ColorValue } from './color_manager';
import { cssLength, type Length } from '@/styles/units';

/**
 * The glyphs of the app's icon family "CustomIcons", by their code points. They are drawn as
 * inline SVG of our own (no icon font is shipped); like font glyphs they are never mirrored.
 */
export const CustomIcons = {
  eye: 0xe814,
  message: 0xe808,
  video: 0xe80d,
} as const;

export type CustomIconData = (typeof CustomIcons)[keyof typeof CustomIcons];

const glyphs: Record<CustomIconData, { name: string; body: ReactElement }> = {
  [CustomIcons.eye]: {
    name: 'eye',
    body: (
      <>
        <path
          d="M12 5.5C7 5.5 3.3 8.9 1.8 12c1.5 3.1 5.2 6.5 10.2 6.5s8.7-3.4 10.2-6.5C20.7 8.9 17 5.5 12 5.5z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
        <circle cx="12" cy="12" r="3.4" fill="currentColor" />
      </>
    ),
  },
  [CustomIcons.message]: {
    name: 'message',
    body: (
      <>
        <rect x="2.8" y="5" width="18.4" height="14" rx="2.6" fill="none" stroke="currentColor" strokeWidth="1.8" />
        <path
          d="M3.6 6.6l7.2 5.6a2 2 0 0 0 2.4 0l7.2-5.6"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>
    ),
  },
  [CustomIcons.video]: {
    name: 'video',
    body: (
      <>
        <rect x="1.8" y="6" width="13.6" height="12" rx="2.6" fill="currentColor" />
        <path d="M16.8 10.4l4.1-2.6c.6-.4 1.3 0 1.3.7v7c0 .7-.7 1.1-1.3.7l-4.1-2.6z" fill="currentColor" />
      </>
    ),
  },
};

/** A glyph of `CustomIcons` at the given size (a bare number is unscaled) and colour. */
export function CustomIcon({
  icon,
  size = 24,
  color,
  label,
  style,
}: {
  icon: CustomIconData;
  size?: Length;
  color?: ColorValue;
  /** Spoken name; without it the icon is decorative. */
  label?: string;
  style?: CSSProperties;
}) {
  const glyph = glyphs[icon];
  const length = cssLength(size);
  return (
    <svg
      viewBox="0 0 24 24"
      style={{ width: length, height: length, flex: 'none', color: color === undefined ? undefined : cssColor(color), ...style }}
      data-icon={glyph.name}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {glyph.body}
    </svg>
  );
}
