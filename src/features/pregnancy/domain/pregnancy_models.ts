import { parseIsoDateTime } from '@/core/domain/dates';
import { JsonReader, JsonTypeError } from '@/core/infrastructure/json/json_reader';
import { DataArticle } from '@/features/info';

function readDate(r: JsonReader, key: string): Date {
  const text = r.reqString(key);
  const date = parseIsoDateTime(text);
  if (!date) throw new JsonTypeError(`data.${key}`, 'an ISO 8601 date', 'an unreadable text');
  return date;
}

/** The window of the current pregnancy. */
export class CurrentPregnancy {
  constructor(
    readonly start: Date,
    readonly end: Date,
    readonly weekThreeStart: Date,
  ) {}

  /** From the whole answer: its "data" holds the three dates. */
  static fromJson(body: unknown): CurrentPregnancy {
    const data = JsonReader.of(body, 'answer').reqObject('data');
    return new CurrentPregnancy(readDate(data, 'current_pregnant_start'), readDate(data, 'current_pregnant_end'), readDate(data, 'week_3_start'));
  }
}

/** The notes of one pregnancy week. */
export class BabyModel {
  constructor(
    readonly shapeIcon?: string,
    readonly shapeName?: string,
    readonly tall?: string,
    readonly weight?: string,
    readonly babyStatus?: string,
    readonly momStatus?: string,
    readonly nutritionStatus?: string,
    readonly babyReferences?: string,
    readonly momReferences?: string,
    readonly nutritionReferences?: string,
  ) {}

  /** From the answer's "data"; the week number and the articles are checked but not kept. */
  static fromJson(json: unknown): BabyModel {
    const r = JsonReader.of(json, 'data');
    r.optString('week_number');
    for (const key of ['baby_article', 'mom_article', 'nutrition_article']) {
      const article = r.optMap(key);
      if (article !== undefined) DataArticle.fromJson(article);
    }
    return new BabyModel(
      r.optString('shape_icon'),
      r.optString('shape_name'),
      r.optString('tall'),
      r.optString('weight'),
      r.optString('baby_status'),
      r.optString('mom_status'),
      r.optString('nutrition_status'),
      r.optString('baby_references'),
      r.optString('mom_references'),
      r.optString('nutrition_references'),
    );
  }
}

/** How a pregnancy ends: its data deleted or saved to the history. */
export class EndPregnancyType {
  static readonly withoutSave = new EndPregnancyType('withoutSave', 'delete');
  static readonly withSave = new EndPregnancyType('withSave', 'save');
  static readonly values = [EndPregnancyType.withoutSave, EndPregnancyType.withSave] as const;

  private constructor(
    readonly name: string,
    /** The "action" sent to the backend. */
    readonly action: string,
  ) {}

  toString(): string {
    return `EndPregnancyType.${this.name}`;
  }
}
