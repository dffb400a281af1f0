/** A length in design units of the 375 × 812 design, for inline styles (CSS uses the same variables). */
export type Length = number | string;

export const w = (n: number): string => `calc(${n} * var(--w))`;
export const h = (n: number): string => `calc(${n} * var(--h))`;
export const r = (n: number): string => `calc(${n} * var(--r))`;
export const sp = (n: number): string => `calc(${n} * var(--sp))`;

/** A length for CSS: a bare number is unscaled pixels, a text is used as it is. */
export function cssLength(value: Length): string {
  return typeof value === 'number' ? `${value}px` : value;
}
