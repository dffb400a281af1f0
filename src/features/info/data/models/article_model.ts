/*
 * Turns the backend's article JSON into the domain's article classes and writes a reduced form
 * back. A page reads its articles, and each article reads its doctor, categories and tags, so one
 * unreadable nested record makes the whole page throw. Keys read with the `req` methods must be
 * present with the right type, while the `opt` ones get a default or stay undefined. Reading and
 * writing are not mirror images: the written article lacks keys that reading requires, such as
 * `body`'s neighbours `tags` and `meta_description`.
 */
import { JsonReader, type JsonMap } from '@/core/infrastructure/json/json_reader';
import { textForm } from '@/core/infrastructure/json/text_form';
import { AllArticle, Article, Categories, DoctorDetailsArticle, Tags, type ArticleFields } from '../../domain/article';
import { blogIndexUrl } from '../blog_index';

/** An article's doctor; "position" and "qoute" must be there but are not kept. */
export class Doctor extends DoctorDetailsArticle {
  static fromJson(json: unknown): Doctor {
    const r = JsonReader.of(json, 'doctor');
    // The result is dropped on purpose: the call is there for its throw when the key is missing or
    // of another type.
    r.reqString('position');
    r.reqString('qoute');
    return new Doctor(r.reqInt('id'), r.reqString('name'), r.reqString('speciality'), r.reqString('experience'), r.reqString('photo'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, speciality: this.speciality, experience: this.experience, photo: this.photo };
  }
}

export class CategoriesModel extends Categories {
  static fromJson(json: unknown): CategoriesModel {
    const r = JsonReader.of(json, 'category');
    return new CategoriesModel(r.reqInt('id'), r.reqString('name'));
  }
}

/**
 * A tag may lack its name, whereas a category without one is refused. The id is required in both.
 */
export function readTags(json: unknown): Tags {
  const r = JsonReader.of(json, 'tag');
  return new Tags(r.reqInt('id'), r.optString('name'));
}

/** The article record of the backend's JSON; the writer keeps only what the app sends back. */
export class DataArticle extends Article {
  constructor(fields: ArticleFields) {
    super(fields);
  }

  static fromJson(json: unknown): DataArticle {
    const r = JsonReader.of(json, 'article');
    // Checked but not stored, so an article without this key is refused even though nothing later
    // uses its value.
    r.reqString('meta_description');
    // An absent doctor and a null one both come out as undefined, giving an article without a
    // doctor. A doctor that is there but incomplete still throws.
    const doctor = r.optMap('doctor');
    return new DataArticle({
      id: r.reqInt('id'),
      categories: r.optListOf('categories', (item) => CategoriesModel.fromJson(item.value)) ?? [],
      eventDate: r.optString('event_date') ?? '',
      title: r.optString('title') ?? '',
      bodyArticle: r.reqString('body'),
      references: r.optString('references'),
      photo: r.optString('photo'),
      slug: r.optString('slug'),
      doctorArticle: doctor === undefined ? undefined : Doctor.fromJson(doctor),
      tags: r.reqListOf('tags', (item) => readTags(item.value)),
      viewed: r.reqInt('viewed'),
      articleLink: r.optString('article_link') ?? blogIndexUrl(),
    });
  }

  toJson(): JsonMap {
    // The field has the domain type, so it may hold a doctor that has no `toJson`; `doctorJson`
    // covers both kinds.
    const doctor = this.doctorArticle;
    return {
      id: this.id,
      title: this.title,
      body: this.bodyArticle,
      photo: this.photo ?? null,
      doctor: doctor ? doctorJson(doctor) : null,
      viewed: this.viewed,
    };
  }
}

/**
 * Both branches give the same five keys in the same order, so a key added to `Doctor.toJson` must
 * be added here too.
 */
function doctorJson(d: DoctorDetailsArticle): JsonMap {
  return d instanceof Doctor
    ? d.toJson()
    : { id: d.id, name: d.name, speciality: d.speciality, experience: d.experience, photo: d.photo };
}

/** One page of the article list as the backend sends it. */
export class ArticleModel extends AllArticle {
  /**
   * `declare` narrows the inherited type without creating a field. A plain redeclaration could,
   * under standard class field semantics, reset the list to undefined after the parent constructor
   * had filled it.
   */
  declare readonly data: readonly DataArticle[];
  declare readonly randomArticles: readonly DataArticle[];

  static fromJson(json: unknown): ArticleModel {
    const r = JsonReader.of(json, 'answer');
    return new ArticleModel(
      r.reqBool('success'),
      r.reqString('message'),
      r.reqDouble('last_page'),
      textForm(r.raw('Total_article_count')),
      r.optListOf('data', (item) => DataArticle.fromJson(item.value)) ?? [],
      r.optListOf('random_articles', (item) => DataArticle.fromJson(item.value)) ?? [],
    );
  }

  /**
   * The count goes out as text even if it came in as a number: 36 is written as "36".
   */
  toJson(): JsonMap {
    return {
      success: this.success,
      message: this.message,
      Total_article_count: this.totalArticleCount,
      last_page: this.lastPage,
      data: this.data.map((a) => a.toJson()),
    };
  }
}
