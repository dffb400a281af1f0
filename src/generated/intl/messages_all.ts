import { canonicalizedLocale, shortLocale } from './intl_locale';
import { messageRegistry, type MessageLookup } from './message_lookup';
import { messages as messagesAr } from './messages_ar';
import { messages as messagesEn } from './messages_en';

// Both tables are compiled in: a loader only hands its table over.
const loaders: Record<string, () => MessageLookup> = {
  ar: () => messagesAr,
  en: () => messagesEn,
};

function chooseLanguage(localeName: string): string | undefined {
  if (Object.hasOwn(loaders, localeName)) return localeName;
  const canonical = canonicalizedLocale(localeName);
  if (Object.hasOwn(loaders, canonical)) return canonical;
  const language = shortLocale(localeName);
  if (Object.hasOwn(loaders, language)) return language;
  return undefined;
}

/** Registers the table of a locale's language; false when the name belongs to neither language. */
export function initializeMessages(localeName: string): Promise<boolean> {
  const language = chooseLanguage(localeName);
  if (!language) return Promise.resolve(false);
  const table = loaders[language]();
  if (!messageRegistry.has(language)) messageRegistry.add(language, table);
  return Promise.resolve(true);
}
