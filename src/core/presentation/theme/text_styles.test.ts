/*
 * Pins the CSS objects built by the text style functions: size, weight, colour and font family.
 * Families are matched only at the start of the value, because fontStack appends fallbacks after
 * the requested face.
 */
import { describe, expect, it } from 'vitest';
import { getBoldStyle, getCustomOnBoardingStyle, getMainCustomLightTextStyle, getMainCustomTextStyle, getMediumStyle, getRegularStyle } from './text_styles';

describe('text styles', () => {
  // A plain number becomes pixels (12 gives "12px"), while a CSS length string passes through
  // unchanged. The ARGB colour 0xff1d1d26 is opaque and comes out as "#1d1d26".
  it.each([
    ['regular', getRegularStyle(0xff1d1d26, 'Gill-Sans'), '14px', 400],
    ['medium', getMediumStyle(0xff1d1d26, 'Gill-Sans', 12), '12px', 500],
    ['bold', getBoldStyle(0xff1d1d26, 'Gill-Sans', 'calc(20 * var(--sp))'), 'calc(20 * var(--sp))', 700],
  ])('%s', (_name, style, size, weight) => {
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, color: '#1d1d26', lineHeight: 1.4 });
    expect(style.fontFamily).toMatch(/^"Gill-Sans"/);
  });

  it.each([
    ['ar', /^"tajwal"/],
    ['en', /^"Gill-Sans"/],
  ])('the headline style in %s', (lang, family) => {
    const style = getMainCustomTextStyle(24, lang);
    expect(style).toMatchObject({ fontWeight: 700, color: '#3a3791', fontSize: '24px' });
    expect(style.fontFamily).toMatch(family);
    // Unlike the regular, medium and bold styles, the headline sets no line height.
    expect(style.lineHeight).toBeUndefined();
  });

  it('the light style takes an explicit family over the language', () => {
    expect(getMainCustomLightTextStyle(14, 0xff000000, 'ar', 300).fontFamily).toMatch(/^"AvenirArabic"/);
    expect(getMainCustomLightTextStyle(14, 0xff000000, 'ar', 300, 'Tajawal').fontFamily).toMatch(/^"Tajawal"/);
  });

  it('the onboarding style is bold purple in the theme font', () => {
    expect(getCustomOnBoardingStyle()).toEqual({
      fontSize: 'calc(16 * var(--sp))',
      fontWeight: 700,
      color: '#837fef',
      fontFamily: 'var(--font-app)',
    });
  });
});
