/*
 * Builds the app's inline SVG icons from one factory: each exported icon is a component made once,
 * when the module loads, from a fixed drawing on a 24 by 24 grid. Size and colour arrive as props
 * at render time, and the drawings paint with currentColor, so a single CSS colour on the svg
 * reaches every stroke and fill.
 */
import type { ReactElement } from 'react';
import { cssColor, type ColorValue } from '@/core/presentation/theme/color_manager';
import { cssLength, type Length } from '@/styles/units';
import styles from './material_icons.module.css';

/**
 * Both are optional: size falls back to 24, and without a colour the icon takes the text colour
 * around it.
 */
interface IconProps {
  size?: Length;
  color?: ColorValue;
}

/**
 * Call this at module level only. A call during render would give a new component type each time,
 * and React would then remount the icon. The flag adds a class for icons that depend on the
 * reading direction.
 */
function icon(body: ReactElement, directional = false) {
  return function Icon({ size = 24, color }: IconProps) {
    // One length serves as both width and height, which keeps the box square like the view box.
    const length = cssLength(size);
    return (
      <svg
        viewBox="0 0 24 24"
        className={`${styles.icon} ${directional ? styles.directional : ''}`}
        style={{ width: length, height: length, color: color === undefined ? undefined : cssColor(color) }}
        aria-hidden="true"
        focusable="false"
      >
        {body}
      </svg>
    );
  };
}

/** The back arrow of app bars; it points to the start side. */
export const ArrowBackIcon = icon(
  <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />,
  true,
);

/** The outlined eye of a shown password. */
export const VisibilityOutlinedIcon = icon(
  <>
    <path
      d="M12 5.5C7 5.5 3.3 8.9 1.8 12c1.5 3.1 5.2 6.5 10.2 6.5s8.7-3.4 10.2-6.5C20.7 8.9 17 5.5 12 5.5z"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinejoin="round"
    />
    <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
  </>,
);

/** The crossed-out eye of a hidden password. */
export const VisibilityOffOutlinedIcon = icon(
  <>
    <path
      d="M9.9 5.8A10.6 10.6 0 0 1 12 5.5c5 0 8.7 3.4 10.2 6.5a12.3 12.3 0 0 1-2.9 3.7M6.3 7.4C4.2 8.7 2.7 10.4 1.8 12c1.5 3.1 5.2 6.5 10.2 6.5 1.6 0 3-.3 4.3-.9"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <path d="M9.8 9.9a3.2 3.2 0 0 0 4.4 4.4" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    <path d="M3 3l18 18" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
  </>,
);

/** The share glyph: three joined dots. */
export const ShareIcon = icon(
  <path
    d="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
    fill="currentColor"
  />,
);
