import { canonicalizedLocale, shortLocale } from './intl_locale';
import { messageRegistry, type MessageLookup } from './message_lookup';

// Each table loads on its first use, so the first page's script carries neither.
const loaders: Record<string, () => Promise<MessageLookup>> = {
  ar: () => import('./messages_ar').then((m) => m.messages),
  en: () => import('./messages_en').then((m) => m.messages),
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
export async function initializeMessages(localeName: string): Promise<boolean> {
  const language = chooseLanguage(localeName);
  if (!language) return false;
  if (!messageRegistry.has(language)) {
    const table = await loaders[language]();
    if (!messageRegistry.has(language)) messageRegistry.add(language, table);
  }
  return true;
}

/** Loads both tables now, so that later changes of language find theirs at once. */
export async function preloadMessages(): Promise<void> {
  await Promise.all(Object.keys(loaders).map((language) => initializeMessages(language)));
}
