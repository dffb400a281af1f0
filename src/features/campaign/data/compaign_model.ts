/*
 * Reads the "/get-campaigns" answer into the domain entities and writes the part of it that is
 * stored. Reading runs from the page to its items and on to each doctor, and a missing required
 * value throws, which fails the whole page. The same readers serve the network answer and the
 * stored copy, so a key required by `fromJson` must also be written by `toJson`.
 */
import { JsonReader, type JsonMap } from '@/core/infrastructure/json/json_reader';
import { textForm } from '@/core/infrastructure/json/text_form';
import { AllCampaign, Categories, DoctorDetails, campaign } from '../domain/entities';

/**
 * `JSON.stringify` leaves out undefined values; null keeps the key in the stored text.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** A campaign's doctor. Its position and quote are kept for the stored copy, which is read back with this reader. */
export class Doctor extends DoctorDetails {
  constructor(
    id: number,
    name: string,
    speciality: string,
    experience: string,
    photo: string,
    readonly position: string,
    readonly qoute: string,
  ) {
    super(id, name, speciality, experience, photo);
  }

  static fromJson(json: unknown): Doctor {
    const r = JsonReader.of(json, 'doctor');
    const position = r.reqString('position');
    const qoute = r.reqString('qoute');
    return new Doctor(r.reqInt('id'), r.reqString('name'), r.reqString('speciality'), r.reqString('experience'), r.reqString('photo'), position, qoute);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      speciality: this.speciality,
      experience: this.experience,
      photo: this.photo,
      position: this.position,
      qoute: this.qoute,
    };
  }
}

export class CategoriesModel extends Categories {
  static fromJson(json: unknown): CategoriesModel {
    const r = JsonReader.of(json, 'category');
    return new CategoriesModel(r.reqInt('id'), r.reqString('name'));
  }
}

/** A campaign item of the list answer (not the article record of the library). */
export class DataArticle extends campaign {
  /**
   * `declare` narrows the inherited type without creating a field. A real field here could
   * overwrite the value the parent constructor has just set.
   */
  declare readonly doctor: Doctor;

  static fromJson(json: unknown): DataArticle {
    const r = JsonReader.of(json, 'campaign');
    const endDate = r.optString('end_date');
    const startDate = r.optString('start_date');
    // The results of these three reads are dropped, so they reach neither the item nor the stored
    // copy.
    r.optString('meta_description');
    r.optString('meeting_id');
    r.optString('meeting_password');
    const id = r.reqInt('id');
    const eventDate = r.optString('event_date') ?? '';
    // Parsed and then dropped, yet not without effect: a category without a name makes the whole
    // item throw.
    r.optListOf('categories', (item) => CategoriesModel.fromJson(item.value));
    return new DataArticle({
      id,
      eventDate,
      title: r.optString('title') ?? '',
      body: r.reqString('body'),
      photo: r.optString('photo'),
      doctor: Doctor.fromJson(r.reqObject('doctor').map),
      viewed: r.reqInt('viewed'),
      startDate,
      endDate,
    });
  }

  /**
   * The dates are not written. An item with a `start_date` of '2024-03-05 14:07:00' comes back
   * from the store with `startDate` undefined and `eventDate` empty.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      photo: orNull(this.photo),
      doctor: this.doctor.toJson(),
      viewed: this.viewed,
    };
  }
}

/** The whole answer of "/get-campaigns". */
export class CompaignModel extends AllCampaign {
  declare readonly data: readonly DataArticle[];

  static fromJson(json: unknown): CompaignModel {
    const r = JsonReader.of(json, 'answer');
    // A missing or null `data` gives an empty list; a single unreadable item makes the whole
    // answer throw.
    const data = r.optListOf('data', (item) => DataArticle.fromJson(item.value)) ?? [];
    return new CompaignModel(
      r.reqBool('success'),
      textForm(r.raw('Total_article_count')),
      r.reqString('message'),
      data,
      textForm(r.raw('Total_campaigns_count')),
    );
  }

  /**
   * The article count goes out in its text form, so 7 is stored as "7". `Total_campaigns_count` is
   * left out and therefore reads back as 'null'.
   */
  toJson(): JsonMap {
    return {
      success: this.success,
      message: this.message,
      data: this.data.map((item) => item.toJson()),
      Total_article_count: this.totalArticleCount,
    };
  }
}
