/** One article category, which is also an interest a user can choose. */
export interface DemoCategory {
  id: number;
  type: string;
  names: { ar: string; en: string };
  /** "1" for topics the app shows with care. */
  sensetiveContent: '0' | '1';
}

const SENSITIVE = new Set([8]);

const NAMES: ReadonlyArray<[number, string, string]> = [
  [1, 'صحة الدورة الشهرية', 'Menstrual health'],
  [2, 'الخصوبة', 'Fertility'],
  [3, 'الحمل', 'Pregnancy'],
  [4, 'التغذية', 'Nutrition'],
  [5, 'الصحة النفسية', 'Mental health'],
  [6, 'اللياقة', 'Fitness'],
  [7, 'العناية بالبشرة', 'Skin care'],
  [8, 'الصحة الجنسية', 'Sexual health'],
];

/** The interests, which are also the articles' categories, with the backend's kind and care marker. */
export const DEMO_CATEGORIES: readonly DemoCategory[] = NAMES.map(([id, ar, en]) => ({
  id,
  type: 'article',
  names: { ar, en },
  sensetiveContent: SENSITIVE.has(id) ? '1' : '0',
}));
