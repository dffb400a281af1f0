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
