/*
 * Reads the tips for today as a tree: TipsModel holds DataTips, each of which may hold an Article
 * with its Doctor and Tags. Reading starts in TipsModel.fromJson and passes a JsonReader for each
 * nested object down to that class's read method. A failure at any depth is caught nowhere on the
 * way, so one bad item fails the whole answer. From the article and the single tip downwards,
 * toJson follows the same nesting and writes missing plain fields as null.
 */
import { JsonReader, type JsonItem } from '@/core/infrastructure/json/json_reader';
import { orNull, type JsonMap, type ModelFields } from './json_text';

/** A category of a tip's article: checked when read, nothing kept. */
export class Categories {
  static read(r: JsonReader): Categories {
    // Both results are dropped: the calls are made for their type checks, which fail on a category
    // without a proper id or name.
    r.reqInt('id');
    r.reqString('name');
    return new Categories();
  }
}

export class Tags {
  declare readonly id?: number;
  declare readonly name?: string;

  /**
   * ModelFields strips the methods from the class type, so callers pass data fields alone and a
   * new method needs no change here.
   */
  constructor(fields: ModelFields<Tags>) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): Tags {
    return new Tags({ id: r.optInt('id'), name: r.optString('name') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

/**
 * Unlike a category, a doctor has no required field: an empty object still gives a Doctor, with
 * every field undefined.
 */
export class Doctor {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly speciality?: string;
  declare readonly experience?: string;
  declare readonly position?: string;
  /** Key spelt "qoute" by the backend. */
  declare readonly qoute?: string;
  declare readonly photo?: string;

  constructor(fields: ModelFields<Doctor>) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): Doctor {
    return new Doctor({
      id: r.optInt('id'),
      name: r.optString('name'),
      speciality: r.optString('speciality'),
      experience: r.optString('experience'),
      position: r.optString('position'),
      qoute: r.optString('qoute'),
      photo: r.optString('photo'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      speciality: orNull(this.speciality),
      experience: orNull(this.experience),
      position: orNull(this.position),
      qoute: orNull(this.qoute),
      photo: orNull(this.photo),
    };
  }
}

/**
 * Opens a list item as an object, for the element readers that expect a JsonReader.
 */
const objectItem = (item: JsonItem) => item.object();

export class Article {
  declare readonly id?: number;
  declare readonly slug?: string;
  declare readonly title?: string;
  declare readonly metaDescription?: string;
  declare readonly body?: string;
  declare readonly photo?: string;
  declare readonly doctor?: Doctor;
  declare readonly tags?: Tags[];
  /** How often the article was viewed. */
  declare readonly viewed?: number;

  constructor(fields: ModelFields<Article>) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): Article {
    // Run for its checks alone and kept out of the result. Removing it as unused would let
    // articles with malformed categories through.
    r.optListOf('categories', (item) => Categories.read(objectItem(item)));
    // An absent doctor stays undefined and Doctor.read is not called, since && stops at the
    // missing reader.
    const doctor = r.optObject('doctor');
    return new Article({
      id: r.optInt('id'),
      slug: r.optString('slug'),
      title: r.optString('title'),
      metaDescription: r.optString('meta_description'),
      body: r.optString('body'),
      photo: r.optString('photo'),
      doctor: doctor && Doctor.read(doctor),
      tags: r.optListOf('tags', (item) => Tags.read(objectItem(item))),
      viewed: r.optInt('viewed'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      slug: orNull(this.slug),
      title: orNull(this.title),
      meta_description: orNull(this.metaDescription),
      body: orNull(this.body),
      photo: orNull(this.photo),
    };
    // Nested parts are left out when absent, whereas plain fields are written as null. An empty
    // tag list is still truthy, so it is written as [].
    if (this.doctor) json.doctor = this.doctor.toJson();
    if (this.tags) json.tags = this.tags.map((t) => t.toJson());
    // Set after the optional parts so that the key comes last, whether or not they were written.
    json.viewed = orNull(this.viewed);
    return json;
  }
}

/** One tip of the day. */
export class DataTips {
  declare readonly id?: number;
  declare readonly title?: string;
  declare readonly body?: string;
  declare readonly goal?: string;
  declare readonly type?: string;
  declare readonly article?: Article;

  constructor(fields: ModelFields<DataTips>) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): DataTips {
    const article = r.optObject('article');
    return new DataTips({
      id: r.optInt('id'),
      title: r.optString('title'),
      body: r.optString('body'),
      goal: r.optString('goal'),
      type: r.optString('type'),
      article: article && Article.read(article),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      title: orNull(this.title),
      body: orNull(this.body),
      goal: orNull(this.goal),
      type: orNull(this.type),
    };
    // Without an article the key is missing altogether, not null, the same rule Article follows
    // for its doctor.
    if (this.article) json.article = this.article.toJson();
    return json;
  }
}

/** The answer of "/get-tips-for-today". */
export class TipsModel {
  declare readonly success?: boolean;
  /** Empty when the backend sent none. */
  declare readonly data: DataTips[];
  declare readonly message?: string;

  constructor(fields: ModelFields<TipsModel>) {
    Object.assign(this, fields);
  }

  /** Fails with a `JsonTypeError` on a value of the wrong JSON type. */
  static fromJson(json: unknown): TipsModel {
    const r = JsonReader.of(json);
    // An answer without a list gives an empty array, so callers can loop over data without a
    // check, but can't tell "none sent" from "sent empty".
    return new TipsModel({
      success: r.optBool('success'),
      data: r.optListOf('data', (item) => DataTips.read(objectItem(item))) ?? [],
      message: r.optString('message'),
    });
  }

  toJson(): JsonMap {
    return { success: orNull(this.success), message: orNull(this.message) };
  }
}
