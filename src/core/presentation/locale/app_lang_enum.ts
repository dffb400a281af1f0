/** The two interface languages; each value is its language code. */
export const AppLangEnum = {
  ar: 'ar',
  en: 'en',
} as const;

export type AppLangEnum = (typeof AppLangEnum)[keyof typeof AppLangEnum];
