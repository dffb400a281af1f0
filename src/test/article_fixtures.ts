import { DataArticle } from '@/features/info';

const doctor = { id: 1, name: 'Dr. Hind', speciality: 'Gynaecology', experience: '15 years', photo: 'https://x.test/d.svg', position: 'Consultant', qoute: 'Listen' };

/** An article answer as the backend writes it, with the keys a case changes. */
export function articleJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 9,
    meta_description: 'Period pain',
    title: 'Period pain',
    body: '<p>Body</p>',
    references: '<a href="https://who.int">WHO</a>',
    photo: 'https://x.test/a.svg',
    event_date: '2026-03-01',
    viewed: 12,
    slug: 'period-pain',
    categories: [{ id: 1, name: 'Periods' }],
    tags: [{ id: 3, name: 'Basics' }],
    doctor,
    article_link: 'https://lunira.app/blog/period-pain',
    ...overrides,
  };
}

/** The same as a model. */
export function sampleArticle(overrides: Record<string, unknown> = {}): DataArticle {
  return DataArticle.fromJson(articleJson(overrides));
}

/** A doctor object with the keys a case changes. */
export function doctorJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...doctor, ...overrides };
}
