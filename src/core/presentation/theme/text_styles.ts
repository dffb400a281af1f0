/*
 * Builds inline React style objects for text from a size, colour, weight and font. The regular,
 * medium and bold styles share one private builder, while the headline, light and onboarding
 * styles assemble their own objects and leave the line height unset. Sizes, colours and families
 * go through the shared converters, so callers may pass numbers or CSS strings.
 */
import type { CSSProperties } from 'react';
import { ColorManager, cssColor, type ColorValue } from './color_manager';
import { fontStack, getAppFontFamily, getHeadlineFontFamily } from './fonts';
import { cssLength, sp, type Length } from '@/styles/units';

/** A font weight as the styles take it (400 regular … 900 black). */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * The only place that sets the 1.4 line height, so changing it here moves the regular, medium and
 * bold styles together.
 */
function _getTextStyle(fontSize: Length, fontFamily: string, fontWeight: FontWeight, color: ColorValue): CSSProperties {
  return {
    fontSize: cssLength(fontSize),
    fontFamily: fontStack(fontFamily),
    fontWeight,
    color: cssColor(color),
    lineHeight: 1.4,
  };
}

export function getRegularStyle(color: ColorValue, fontFamily: string): CSSProperties {
  return _getTextStyle(14, fontFamily, 400, color);
}

export function getMediumStyle(color: ColorValue, fontFamily: string, fontSize: Length): CSSProperties {
  return _getTextStyle(fontSize, fontFamily, 500, color);
}

export function getBoldStyle(color: ColorValue, fontFamily: string, fontSize: Length): CSSProperties {
  return _getTextStyle(fontSize, fontFamily, 700, color);
}

/** The headline style: bold deep blue in the headline font of the language. */
export function getMainCustomTextStyle(fontSize: Length, lang: string): CSSProperties {
  return {
    fontSize: cssLength(fontSize),
    fontWeight: 700,
    color: cssColor(ColorManager.deepBlue),
    fontFamily: fontStack(getHeadlineFontFamily(lang)),
  };
}

export function getMainCustomLightTextStyle(
  fontSize: Length,
  color: ColorValue,
  lang: string,
  fontWeight: FontWeight,
  fontFamily?: string,
): CSSProperties {
  // The language picks the family only when fontFamily is null or undefined; an empty string would
  // still count as given.
  return {
    fontSize: cssLength(fontSize),
    color: cssColor(color),
    fontWeight,
    fontFamily: fontStack(fontFamily ?? getAppFontFamily(lang)),
  };
}

/** Bold purple, 16sp, in the theme's family. */
export function getCustomOnBoardingStyle(): CSSProperties {
  // Names the CSS variable directly, so the font follows whatever applyColorScheme last put on the
  // root.
  return { fontSize: sp(16), fontWeight: 700, color: cssColor(ColorManager.burbleColor), fontFamily: 'var(--font-app)' };
}
