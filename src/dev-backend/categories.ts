import { CATEGORIES } from './content/catalogue';

/** One article category, which is also an interest a user can choose. */
export interface DemoCategory {
  id: number;
  type: string;
  names: { ar: string; en: string };
  /** "1" for topics the app shows with care. */
  sensetiveContent: '0' | '1';
}

const SENSITIVE = new Set([8]);

/** The interests: the articles' category table, with the backend's kind and care marker. */
export const DEMO_CATEGORIES: readonly DemoCategory[] = CATEGORIES.map((c) => ({
  id: c.id,
  type: 'article',
  names: c.name,
  sensetiveContent: SENSITIVE.has(c.id) ? '1' : '0',
}));
