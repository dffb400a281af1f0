/** A colour as a 32-bit ARGB number (0xAARRGGBB), the form the picker's inputs use. */
export type Color = number;

export const transparent: Color = 0x00000000;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The opacity of a colour, from 0 to 1. */
export function opacityOf(color: Color): number {
  return alphaOf(color) / 255;
}

/** The same colour with the given opacity (0 to 1), alpha rounded to the nearest step. */
export function withOpacity(color: Color, opacity: number): Color {
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(clamped * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** The colour with its opacity multiplied by a factor (0.6 for the arrows, 0.5 when dimmed). */
export function scaleOpacity(color: Color, factor: number): Color {
  return withOpacity(color, opacityOf(color) * factor);
}

export function colorToCss(color: Color): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}
