/** The interface font of a language: only the exact code "ar" is Arabic. */
export function getAppFontFamily(lang: string): string {
  return lang === 'ar' ? 'AvenirArabic' : 'Gill-Sans';
}

/** The font of numbers in a language. */
export function getNumbersFontFamily(lang: string): string {
  return lang === 'ar' ? 'ArabicSans' : 'Gill-Sans';
}

/** The font of the headline style (`getMainCustomTextStyle`). */
export function getHeadlineFontFamily(lang: string): string {
  return lang === 'ar' ? 'tajwal' : 'Gill-Sans';
}

/**
 * A CSS font-family value for one of the app's families, with fallbacks: Arabic words inside
 * English text (and Latin inside Arabic) still get one of our own fonts before the system's.
 */
export function fontStack(family: string): string {
  if (family.startsWith('var(')) return family;
  const list = [family, 'AvenirArabic'].filter((f, i, all) => all.indexOf(f) === i);
  return `${list.map((f) => `"${f}"`).join(', ')}, system-ui, sans-serif`;
}

/** Text a screen draws in one of the app's faces: a CSS font value and a sample of its letters. */
export interface FontUse {
  readonly font: string;
  readonly text: string;
}

/**
 * Fetches the faces a screen draws its first frame in. The browser fetches a face only once text
 * needs it, so a first opening drew in a fallback and laid its text out again when the face came
 * in. A face that fails to load is left for the screen's own text to ask for again.
 */
export async function preloadFonts(uses: readonly FontUse[]): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.load) return;
  await Promise.all(uses.map(({ font, text }) => fonts.load(font, text).catch(() => [])));
}
