/** One article category, which is also an interest a user can choose. */
export interface DemoCategory {
  /**
   * The rows below run from 1 to 12 without a gap or a repeat. A new row needs a number of its
   * own, because a search by id with find stops at the first match.
   */
  id: number;
  /**
   * A plain string, so the compiler does not catch a misspelt value; every row below holds
   * 'article'.
   */
  type: string;
  /**
   * Both languages are required, so a row lacking one does not compile and a reader can index by
   * 'ar' or 'en' without a fallback.
   */
  names: { ar: string; en: string };
  /** "1" for topics the app shows with care. */
  sensetiveContent: '0' | '1';
}

/** The category table the articles and the interests share. */
export const DEMO_CATEGORIES: readonly DemoCategory[] = [
  { id: 1, type: 'article', names: { ar: 'الدورة الشهرية', en: 'Periods' }, sensetiveContent: '0' },
  { id: 2, type: 'article', names: { ar: 'الخصوبة والإباضة', en: 'Fertility and ovulation' }, sensetiveContent: '0' },
  { id: 3, type: 'article', names: { ar: 'الحمل', en: 'Pregnancy' }, sensetiveContent: '0' },
  { id: 4, type: 'article', names: { ar: 'التغذية', en: 'Nutrition' }, sensetiveContent: '0' },
  { id: 5, type: 'article', names: { ar: 'الرياضة واللياقة', en: 'Fitness' }, sensetiveContent: '0' },
  { id: 6, type: 'article', names: { ar: 'الصحة النفسية', en: 'Mental health' }, sensetiveContent: '0' },
  { id: 7, type: 'article', names: { ar: 'النوم', en: 'Sleep' }, sensetiveContent: '0' },
  { id: 8, type: 'article', names: { ar: 'الصحة الجنسية', en: 'Sexual health' }, sensetiveContent: '1' },
  { id: 9, type: 'article', names: { ar: 'البشرة والجمال', en: 'Skin and beauty' }, sensetiveContent: '0' },
  { id: 10, type: 'article', names: { ar: 'الأمومة', en: 'Motherhood' }, sensetiveContent: '0' },
  { id: 11, type: 'article', names: { ar: 'متلازمة تكيس المبايض', en: 'PCOS' }, sensetiveContent: '0' },
  { id: 12, type: 'article', names: { ar: 'سن اليأس', en: 'Menopause' }, sensetiveContent: '0' },
];
