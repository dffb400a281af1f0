import { colorToCss, type Color } from './color';
import type { CSSProperties } from 'react';

/** The members of a text style that the picker reads; an absent member leaves the one below it in force. */
export interface PickerTextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
}

/** `overlay` laid over `base`: only the members that `overlay` sets replace those of `base`. */
export function mergeTextStyle(base: PickerTextStyle, overlay?: PickerTextStyle): PickerTextStyle {
  if (!overlay) return base;
  return {
    color: overlay.color ?? base.color,
    fontSize: overlay.fontSize ?? base.fontSize,
    fontWeight: overlay.fontWeight ?? base.fontWeight,
    fontFamily: overlay.fontFamily ?? base.fontFamily,
  };
}

export function textStyleEquals(a?: PickerTextStyle, b?: PickerTextStyle): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.color === b.color && a.fontSize === b.fontSize && a.fontWeight === b.fontWeight && a.fontFamily === b.fontFamily;
}

export function textStyleHash(style?: PickerTextStyle): string {
  if (!style) return '-';
  return `${style.color ?? ''}|${style.fontSize ?? ''}|${style.fontWeight ?? ''}|${style.fontFamily ?? ''}`;
}

/** The style as CSS, its size scaled linearly by the text scale. */
export function textStyleToCss(style: PickerTextStyle, textScaleFactor = 1): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = colorToCss(style.color);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize * textScaleFactor}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  return css;
}
