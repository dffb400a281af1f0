import { JsonReader, type JsonMap } from '@/core/infrastructure/json/json_reader';
import { DataArticle } from '@/features/info';

const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** The doctor of a consultation in the search answer; every key optional and kept. */
export class Doctor {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly speciality?: string,
    readonly experience?: string,
    readonly position?: string,
    readonly qoute?: string,
    readonly photo?: string,
  ) {}

  static fromJson(json: unknown): Doctor {
    const r = JsonReader.of(json, 'doctor');
    return new Doctor(
      r.optInt('id'),
      r.optString('name'),
      r.optString('speciality'),
      r.optString('experience'),
      r.optString('position'),
      r.optString('qoute'),
      r.optString('photo'),
    );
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

export class Tags {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): Tags {
    const r = JsonReader.of(json, 'tag');
    return new Tags(r.optInt('id'), r.optString('name'));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

/** One consultation (campaign) with a doctor. */
export class CampaignsDetails {
  constructor(
    readonly id?: number,
    readonly metaDescription?: string,
    readonly title?: string,
    readonly bodyArticle?: string,
    readonly photo?: string,
    readonly eventDate?: string,
    readonly start_date?: string,
    readonly eventEnd?: string,
    readonly meetingId?: string,
    readonly meetingPass?: string,
    readonly doctorArticle?: Doctor,
    readonly tags?: readonly Tags[],
    readonly viewArticle?: number,
  ) {}

  static fromJson(json: unknown): CampaignsDetails {
    const r = JsonReader.of(json, 'campaign');
    // Categories must be well formed; nothing of them is kept.
    r.optListOf('categories', (item) => {
      const c = item.object();
      c.reqInt('id');
      c.reqString('name');
    });
    r.optString('end_date');
    const doctor = r.optMap('doctor');
    return new CampaignsDetails(
      r.optInt('id'),
      r.optString('meta_description'),
      r.optString('title'),
      r.optString('body'),
      r.optString('photo'),
      r.optString('event_date'),
      r.optString('start_date'),
      r.optString('event_end'),
      r.optString('meeting_id'),
      r.optString('meeting_password'),
      doctor === undefined ? undefined : Doctor.fromJson(doctor),
      r.optListOf('tags', (item) => Tags.fromJson(item.value)),
      r.optInt('viewed'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      meta_description: orNull(this.metaDescription),
      title: orNull(this.title),
      body: orNull(this.bodyArticle),
      photo: orNull(this.photo),
      event_date: orNull(this.eventDate),
      event_end: orNull(this.eventEnd),
      meeting_id: orNull(this.meetingId),
      meeting_password: orNull(this.meetingPass),
    };
    if (this.doctorArticle) json.doctor = this.doctorArticle.toJson();
    if (this.tags) json.tags = this.tags.map((t) => t.toJson());
    json.viewed = orNull(this.viewArticle);
    return json;
  }
}

/** The data of a search answer: a page of articles, the consultations, the paging numbers. */
export class Data {
  constructor(
    readonly articles?: readonly DataArticle[],
    readonly campaigns?: readonly CampaignsDetails[],
    readonly lastPage?: number,
    readonly totalArticleCount?: number,
  ) {}

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json, 'data');
    return new Data(
      r.optListOf('articles', (item) => DataArticle.fromJson(item.value)),
      r.optListOf('campaigns', (item) => CampaignsDetails.fromJson(item.value)),
      r.optDouble('last_page'),
      r.optDouble('Total_article_count'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.articles) json.articles = this.articles.map((a) => a.toJson());
    if (this.campaigns) json.campaigns = this.campaigns.map((c) => c.toJson());
    json.last_page = orNull(this.lastPage);
    json.total_article_count = orNull(this.totalArticleCount);
    return json;
  }
}

/** The whole answer of "/search". */
export class SearchModel {
  constructor(
    readonly success?: boolean,
    readonly data?: Data,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): SearchModel {
    const r = JsonReader.of(json, 'answer');
    const data = r.optMap('data');
    return new SearchModel(r.optBool('success'), data === undefined ? undefined : Data.fromJson(data), r.optString('message'));
  }

  toJson(): JsonMap {
    const json: JsonMap = { success: orNull(this.success) };
    if (this.data) json.data = this.data.toJson();
    json.message = orNull(this.message);
    return json;
  }
}
