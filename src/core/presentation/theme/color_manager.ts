/** A colour as a 32-bit ARGB number (0xAARRGGBB), as the palette and the backend's hex texts give it. */
export type Color = number;

const channel = (color: Color, shift: number): number => (color >>> shift) & 0xff;

const clampByte = (n: number): number => Math.min(255, Math.max(0, n));

function argb(a: number, r: number, g: number, b: number): Color {
  return ((clampByte(a) << 24) | (clampByte(r) << 16) | (clampByte(g) << 8) | clampByte(b)) >>> 0;
}

/** The channels of a colour, each 0–255. */
export function colorChannels(color: Color): { a: number; r: number; g: number; b: number } {
  return { a: channel(color, 24), r: channel(color, 16), g: channel(color, 8), b: channel(color, 0) };
}

/** The colour as CSS hex: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export function toCss(color: Color): string {
  const { a, r, g, b } = colorChannels(color);
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}${a === 0xff ? '' : hex(a)}`;
}

/** The same colour with its alpha set from an opacity of 0–1. */
export function withOpacity(color: Color, opacity: number): Color {
  const { r, g, b } = colorChannels(color);
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argb(a, r, g, b);
}

/** A colour as a CSS value: a number is ARGB, a text is taken as CSS already. */
export type ColorValue = Color | string;

export function cssColor(value: ColorValue): string {
  return typeof value === 'number' ? toCss(value) : value;
}

// numerator / denominator rounded with halves away from zero (both are non-negative here).
const roundHalfAway = (numerator: number, denominator: number): number => {
  const q = Math.floor(numerator / denominator);
  return 2 * (numerator - q * denominator) >= denominator ? q + 1 : q;
};

/** The application's palette. */
export class ColorManager {
  static readonly primary: Color = 0xfffefcf5;
  static readonly primary3: Color = 0xfffbf8ed;
  static readonly lighColor: Color = 0xfffaf8f2;
  static readonly lightDividerColor: Color = 0xffedeae5;
  static readonly firstLightColorCalender3: Color = 0xfff6efeb;
  static readonly appBarTextColor: Color = 0xff1d1d26;
  static readonly blackColor: Color = 0xff1d1d26;
  static readonly deepBlue: Color = 0xff3a3791;
  static readonly colorOfRedDataS2: Color = 0xff3a3791;
  static readonly burbleColor: Color = 0xff837fef;
  static readonly home2ContainerShadow: Color = 0xff837fef;
  static readonly blueTxt2: Color = 0xff5b56d5;
  static readonly deepGreen: Color = 0xff06716a;
  static readonly lightGreen: Color = 0xffd0ede7;
  static readonly lightGreen3: Color = 0xff45c2b9;
  static readonly home3ScreenContainerShadow: Color = 0xff45c2b9;
  static readonly normalDaysColor: Color = 0xff009da9;
  static readonly cyanColor: Color = 0xff009da9;
  static readonly colorOfRedData: Color = 0xff793044;
  static readonly redColorScreenBanner: Color = 0xff793044;
  static readonly home1ContainerShadow: Color = 0xffbe6e90;
  static readonly lighRed5: Color = 0xffc975a5;
  static readonly pregnancyColor: Color = 0xff7b72b9;
  static readonly colorLightRedCalender: Color = 0xffdb6d96;
  static readonly lightPregnancyColor: Color = 0xffa7a1d0;
  static readonly darkGreyColor: Color = 0xff475569;
  static readonly greyColor: Color = 0xff647286;
  static readonly indicatorPaddingColor: Color = 0xffececec;
  static readonly seeMorePregContainerColor: Color = 0xff3b61b6;

  /** Moves red, green and blue towards 255 by round((255 − c) × percent / 100); alpha is kept. */
  static lighten(color: Color, percent: number): Color {
    const { a, r, g, b } = colorChannels(color);
    const up = (c: number) => c + roundHalfAway((255 - c) * percent, 100);
    return argb(a, up(r), up(g), up(b));
  }

  /** Each of red, green and blue becomes round(c × 0.9); alpha is kept. */
  static darken(color: Color): Color {
    const { a, r, g, b } = colorChannels(color);
    // c × 9 / 10 in integers: 255 × 0.9 in floating point is 229.49999…, which would round the wrong way.
    const down = (c: number) => roundHalfAway(c * 9, 10);
    return argb(a, down(r), down(g), down(b));
  }
}
