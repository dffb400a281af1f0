import { canonicalizedLocale, getDefaultLocale, shortLocale } from './intl_locale';

/** A simple message is a fixed text; a plural one a function of the count. */
export type Message = string | ((howMany: number) => string);

/** The compiled messages of one language. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Record<string, Message>>,
  ) {}

  lookup(key: string): Message | undefined {
    return Object.hasOwn(this.messages, key) ? this.messages[key] : undefined;
  }
}

/** Every registered table by locale name, with the last lookup kept for the next one. */
class MessageRegistry {
  private readonly tables = new Map<string, MessageLookup>();
  private lastLocale: string | undefined;
  private lastTable: MessageLookup | undefined;

  has(localeName: string): boolean {
    return this.tables.has(localeName);
  }

  add(localeName: string, table: MessageLookup): void {
    this.tables.set(localeName, table);
    // A remembered lookup may have missed this table (or hit an older one): look again next time.
    this.lastLocale = undefined;
    this.lastTable = undefined;
  }

  /** The table for a locale: exactly, by its canonical form, or by its language. */
  find(locale: string): MessageLookup | undefined {
    if (locale === this.lastLocale) return this.lastTable;
    const table =
      this.tables.get(locale) ?? this.tables.get(canonicalizedLocale(locale)) ?? this.tables.get(shortLocale(locale));
    this.lastLocale = locale;
    this.lastTable = table;
    return table;
  }

  clear(): void {
    this.tables.clear();
    this.lastLocale = undefined;
    this.lastTable = undefined;
  }
}

export const messageRegistry = new MessageRegistry();

/** The message of the default locale's table, or undefined when there is none. */
export function findMessage(key: string): Message | undefined {
  return messageRegistry.find(getDefaultLocale())?.lookup(key);
}

/** A simple message in the default locale; the English text when the table has none. */
export function lookupMessage(english: string, key: string): string {
  const message = findMessage(key);
  return typeof message === 'string' ? message : english;
}
