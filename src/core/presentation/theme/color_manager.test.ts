/*
 * Pins the colour arithmetic to exact 32-bit ARGB numbers, from reading hex text through
 * lightening and darkening to the CSS form. The cases favour the edges: odd text lengths, halves
 * that must round up, and alpha that must survive.
 */
import { describe, expect, it } from 'vitest';
import { ColorManager, toCss, withOpacity } from './color_manager';
import { FormatException, HexColor } from './hex_color';

describe('HexColor.fromHex', () => {
  // Six digits gain an opaque alpha and eight keep their own, while the three of `#FFF` are read
  // as a plain number, not doubled.
  it.each([
    ['#009DA9', 0xff009da9],
    ['009DA9', 0xff009da9],
    ['##009DA9', 0xff009da9],
    ['#009da9', 0xff009da9],
    ['#80009DA9', 0x80009da9],
    ['00009DA9', 0x00009da9],
    ['#FFF', 0x00000fff],
  ])('reads %s', (text, expected) => {
    expect(HexColor.fromHex(text)).toBe(expected);
  });

  it('keeps the lowest 32 bits of a longer number', () => {
    expect(HexColor.fromHex('1FF009DA9')).toBe(0xff009da9);
  });

  it.each(['', '#', 'teal', '#00 9DA9', '#GG9DA9'])('raises a format error for %j', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(FormatException);
  });
});

describe('ColorManager.lighten and darken', () => {
  // Red 0 at 90 percent: 255 × 90 / 100 = 229.5, rounded to 230, which is e6.
  it.each([
    [0xff009da9, 90, 0xffe6f5f6],
    [0xff009da9, 80, 0xffccebee],
    [0xff009da9, 0, 0xff009da9],
    [0xff009da9, 100, 0xffffffff],
    [0x80009da9, 100, 0x80ffffff],
    // 255 − 1 = 254; 254 × 85 / 100 = 215.9 → 216
    [0xff010101, 85, 0xffd9d9d9],
  ])('lighten(%s, %i)', (color, percent, expected) => {
    expect(ColorManager.lighten(color, percent)).toBe(expected);
  });

  it.each([
    // 255 × 0.9 = 229.5, which rounds up (floating point alone would give 229.4999…)
    [0xffffffff, 0xffe6e6e6],
    [0xff009da9, 0xff008d98],
    [0x33050505, 0x33050505],
    [0xff000000, 0xff000000],
  ])('darken(%s)', (color, expected) => {
    expect(ColorManager.darken(color)).toBe(expected);
  });
});

describe('CSS forms', () => {
  // CSS puts alpha last: 0.3 × 255 = 76.5 rounds to 77, hence the final 4d.
  it.each([
    [0xff009da9, '#009da9'],
    [0x80009da9, '#009da980'],
    [withOpacity(ColorManager.lightGreen3, 0.3), '#45c2b94d'],
  ])('%s is %s', (color, css) => {
    expect(toCss(color)).toBe(css);
  });
});
