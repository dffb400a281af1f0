/*
 * Pins down how backend JSON becomes articles, doctors and list pages, and what goes back out as
 * JSON. The cases start from one complete record and change a single key at a time, so a failure
 * points at the reader of that key. Required keys must throw a TypeError, optional ones fall back
 * to fixed defaults, and the writers are held to an exact key order. Equality is checked on
 * separately parsed objects, so it can't pass by shared reference.
 */
import { describe, expect, it } from 'vitest';
import { ArticleModel, DataArticle, Doctor } from './article_model';
import { blogIndexUrl } from '../blog_index';

const doctor = { id: 3, name: 'Dr. Salma', speciality: 'Nutrition', experience: '9 years', photo: 'https://x.test/d.svg', position: 'Specialist', qoute: 'Eat well' };

/**
 * Overrides are spread last, so they win over the defaults. An override of undefined still leaves
 * the key in the object, which is why a truly absent key needs `without`.
 */
function article(overrides: Record<string, unknown> = {}) {
  return {
    id: 7,
    meta_description: 'About iron',
    title: 'Iron',
    body: '<p>Iron</p>',
    references: '<a href="https://who.int">WHO</a>',
    photo: 'https://x.test/a.svg',
    event_date: '2026-03-01',
    viewed: 12,
    slug: 'iron',
    categories: [{ id: 4, name: 'Nutrition' }],
    tags: [{ id: 1, name: 'Tips' }],
    doctor,
    article_link: 'https://lunira.app/blog/iron',
    ...overrides,
  };
}

/**
 * Deleting is harmless to other cases because `article()` builds a new record on each call.
 */
const without = (key: string) => {
  const a: Record<string, unknown> = article();
  delete a[key];
  return a;
};

describe('DataArticle.fromJson', () => {
  it.each([
    ['id', without('id')],
    ['meta_description', without('meta_description')],
    ['body', article({ body: null })],
    ['tags', without('tags')],
    ['viewed', article({ viewed: '12' })],
    ['article_link of another type', article({ article_link: 5 })],
    ['categories not a list', article({ categories: { id: 1 } })],
    ['a category without a name', article({ categories: [{ id: 1 }] })],
    ['a tag without an id', article({ tags: [{ name: 'x' }] })],
    ['a doctor without its quote', article({ doctor: { ...doctor, qoute: undefined } })],
    ['a doctor with a null photo', article({ doctor: { ...doctor, photo: null } })],
  ])('refuses an article with %s', (_name, json) => {
    expect(() => DataArticle.fromJson(json)).toThrow(TypeError);
  });

  it('fills the defaults of the optional keys', () => {
    // Carries just the five required keys plus a null title. An empty string, an empty list and 0
    // count as present, so none of them is refused.
    const a = DataArticle.fromJson({ id: 1, meta_description: '', body: 'b', tags: [], viewed: 0, title: null });
    expect(a).toMatchObject({ title: '', eventDate: '', articleLink: blogIndexUrl(), categories: [], references: undefined, photo: undefined, slug: undefined, doctorArticle: undefined });
    expect(a.viewArticle).toBe(0);
  });

  it('writes exactly its six keys in order, the doctor in its own five', () => {
    const json = DataArticle.fromJson(article()).toJson();
    expect(Object.keys(json)).toEqual(['id', 'title', 'body', 'photo', 'doctor', 'viewed']);
    expect(Object.keys(json.doctor as object)).toEqual(['id', 'name', 'speciality', 'experience', 'photo']);
    expect(DataArticle.fromJson(article({ doctor: null })).toJson().doctor).toBeNull();
  });

  it('compares articles on their shown fields, not on categories, references, slug or link; tags by identity', () => {
    // Tags have no `equals`, so two parses of the same tag differ. Emptying the list lets the
    // other fields decide the result.
    const untagged = (o: Record<string, unknown> = {}) => DataArticle.fromJson(article({ tags: [], ...o }));
    const a = untagged();
    expect(a.equals(untagged({ categories: [], references: null, slug: 'other', article_link: 'https://o.test' }))).toBe(true);
    expect(a.equals(untagged({ viewed: 13 }))).toBe(false);
    expect(a.equals(untagged({ doctor: null }))).toBe(false);
    // The same input parsed twice is unequal here, purely because each parse creates its own
    // `Tags` object.
    expect(DataArticle.fromJson(article()).equals(DataArticle.fromJson(article()))).toBe(false);
    // `position` is required on reading but not stored, so a different value can't affect
    // equality.
    expect(Doctor.fromJson(doctor).equals(Doctor.fromJson({ ...doctor, position: 'other' }))).toBe(true);
  });
});

describe('ArticleModel.fromJson', () => {
  const page = { success: true, message: 'ok', last_page: 3, Total_article_count: 36, data: [article()], random_articles: [article({ id: 8 })] };

  it.each([
    ['success', { ...page, success: undefined }],
    ['message', { ...page, message: null }],
    ['last_page', { ...page, last_page: undefined }],
    ['last_page as text', { ...page, last_page: '3' }],
    ['an unreadable article', { ...page, data: [{ id: 1 }] }],
  ])('refuses a page without a readable %s', (_name, json) => {
    expect(() => ArticleModel.fromJson(json)).toThrow(TypeError);
  });

  // Unlike `last_page`, which is refused as text, the count may arrive as a number or text. Absent
  // and null both end as the four-letter text "null", not as an empty string.
  it.each([
    [36, '36'],
    ['36', '36'],
    [undefined, 'null'],
    [null, 'null'],
  ])('holds the article count %j as the text %j', (count, text) => {
    expect(ArticleModel.fromJson({ ...page, Total_article_count: count }).totalArticleCount).toBe(text);
  });

  it('gives empty lists for absent or null lists and writes its keys in order without the random articles', () => {
    const m = ArticleModel.fromJson({ success: true, message: 'ok', last_page: 1.0, data: null });
    expect([m.data, m.randomArticles]).toEqual([[], []]);
    expect(Object.keys(ArticleModel.fromJson(page).toJson())).toEqual(['success', 'message', 'Total_article_count', 'last_page', 'data']);
  });
});
