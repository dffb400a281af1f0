/*
 * Parses the answer to starting or ending a cycle into nested records and turns such records back
 * into JSON. AddCycleModel.fromJson wraps the raw answer in a reader, and each record hands a
 * nested reader to the next one down, from the cycle through its days and tips to articles. The
 * key tables drive the flat fields in both directions and also give them their types, so a field
 * is added in one place. Nothing here catches a read error, so one bad nested value fails the
 * whole answer.
 */
import { JsonReader, type JsonMap } from '@/core/infrastructure/json/json_reader';

// The answer of a cycle action: every key optional, strings kept as sent (no date is parsed),
// a value of another JSON type fails. Each record writes back the keys it was read from.

type Kind = 'int' | 'string';

/**
 * Reads the flat fields a key table lists; nested objects and lists are left to the caller. The
 * result type allows a string or a number under any key, so callers cast it to the Plain type of
 * the same table.
 */
function readPlain<K extends string>(r: JsonReader, keys: Record<K, Kind>): Partial<Record<K, string | number>> {
  const out: Partial<Record<K, string | number>> = {};
  for (const key of Object.keys(keys) as K[]) {
    const v = keys[key] === 'int' ? r.optInt(key) : r.optString(key);
    // Tests for undefined rather than truthiness, so 0 and an empty string are kept.
    if (v !== undefined) out[key] = v;
  }
  return out;
}

/**
 * Writes every key of the table, with null for an absent value: Tags read from only id 7 become {
 * id: 7, name: null }.
 */
function writePlain(values: Record<string, unknown>, keys: Record<string, Kind>): JsonMap {
  const json: JsonMap = {};
  for (const key of Object.keys(keys)) json[key] = values[key] ?? null;
  return json;
}

/**
 * The tables need "as const": without it the kinds widen to string, and Plain could no longer pick
 * number or string for each key.
 */
const TAG_KEYS = { id: 'int', name: 'string' } as const;
const DOCTOR_KEYS = {
  id: 'int',
  name: 'string',
  speciality: 'string',
  experience: 'string',
  position: 'string',
  qoute: 'string',
  photo: 'string',
} as const;
const ARTICLE_KEYS = {
  id: 'int',
  category: 'int',
  cat_name: 'string',
  slug: 'string',
  title: 'string',
  meta_description: 'string',
  body: 'string',
  photo: 'string',
  viewed: 'int',
} as const;
const TIP_KEYS = { id: 'int', title: 'string', body: 'string', goal: 'string', type: 'string' } as const;
const DAY_KEYS = { id: 'int', cycle_id: 'int', day_number: 'int', date: 'string' } as const;
const DATA_KEYS = {
  id: 'int',
  user_id: 'int',
  start: 'string',
  end: 'string',
  start_ovulation_date: 'string',
  end_ovulation_date: 'string',
  actual_end: 'string',
  type: 'string',
  current: 'string',
} as const;

/**
 * Maps a key table to its value type: 'int' gives number, 'string' gives string, and every key is
 * optional because the answer may omit it.
 */
type Plain<K extends Record<string, Kind>> = { readonly [P in keyof K]?: K[P] extends 'int' ? number : string };

export class Tags {
  constructor(readonly values: Plain<typeof TAG_KEYS>) {}
  static fromJson(r: JsonReader): Tags {
    return new Tags(readPlain(r, TAG_KEYS) as Plain<typeof TAG_KEYS>);
  }
  toJson(): JsonMap {
    return writePlain(this.values, TAG_KEYS);
  }
}

export class Doctor {
  constructor(readonly values: Plain<typeof DOCTOR_KEYS>) {}
  static fromJson(r: JsonReader): Doctor {
    return new Doctor(readPlain(r, DOCTOR_KEYS) as Plain<typeof DOCTOR_KEYS>);
  }
  toJson(): JsonMap {
    return writePlain(this.values, DOCTOR_KEYS);
  }
}

export class Article {
  constructor(
    readonly values: Plain<typeof ARTICLE_KEYS>,
    readonly doctor?: Doctor,
    readonly tags?: Tags[],
  ) {}
  static fromJson(r: JsonReader): Article {
    // An absent doctor stays undefined through the && below, so Doctor.fromJson only runs on a
    // real object.
    const doctor = r.optObject('doctor');
    return new Article(
      readPlain(r, ARTICLE_KEYS) as Plain<typeof ARTICLE_KEYS>,
      doctor && Doctor.fromJson(doctor),
      r.optListOf('tags', (item) => Tags.fromJson(item.object())),
    );
  }
  /**
   * Unlike flat keys, an absent doctor or tags list is left out instead of written as null; an
   * empty tags list is truthy and is written as [].
   */
  toJson(): JsonMap {
    const json = writePlain(this.values, ARTICLE_KEYS);
    if (this.doctor) json.doctor = this.doctor.toJson();
    if (this.tags) json.tags = this.tags.map((t) => t.toJson());
    return json;
  }
}

export class Tips {
  constructor(
    readonly values: Plain<typeof TIP_KEYS>,
    readonly article?: Article,
  ) {}
  static fromJson(r: JsonReader): Tips {
    const article = r.optObject('article');
    return new Tips(readPlain(r, TIP_KEYS) as Plain<typeof TIP_KEYS>, article && Article.fromJson(article));
  }
  toJson(): JsonMap {
    const json = writePlain(this.values, TIP_KEYS);
    if (this.article) json.article = this.article.toJson();
    return json;
  }
}

export class CycleDays {
  constructor(
    readonly values: Plain<typeof DAY_KEYS>,
    readonly tips?: Tips[],
  ) {}
  static fromJson(r: JsonReader): CycleDays {
    return new CycleDays(
      readPlain(r, DAY_KEYS) as Plain<typeof DAY_KEYS>,
      r.optListOf('tips', (item) => Tips.fromJson(item.object())),
    );
  }
  toJson(): JsonMap {
    const json = writePlain(this.values, DAY_KEYS);
    if (this.tips) json.tips = this.tips.map((t) => t.toJson());
    return json;
  }
}

/** The cycle after the action. */
export class Data {
  constructor(
    readonly values: Plain<typeof DATA_KEYS>,
    /** True only for the number 1: the backend asks her to update her settings. */
    readonly IDK: boolean,
    readonly cycleDays?: CycleDays[],
  ) {}

  /**
   * SymptomsCubit stores id, start and end in preferences through these getters; an undefined one
   * is saved there as the text 'null'.
   */
  get id(): number | undefined {
    return this.values.id;
  }
  get start(): string | undefined {
    return this.values.start;
  }
  get end(): string | undefined {
    return this.values.end;
  }

  static fromJson(r: JsonReader): Data {
    // The strict comparison makes the text "1" and the value true count as false.
    return new Data(
      readPlain(r, DATA_KEYS) as Plain<typeof DATA_KEYS>,
      r.raw('IDK') === 1,
      r.optListOf('cycle_days', (item) => CycleDays.fromJson(item.object())),
    );
  }

  toJson(): JsonMap {
    const json = writePlain(this.values, DATA_KEYS);
    if (this.cycleDays) json.cycle_days = this.cycleDays.map((d) => d.toJson());
    return json;
  }
}

export class AddCycleModel {
  constructor(
    readonly success?: boolean,
    readonly data?: Data,
    readonly message?: string,
  ) {}

  /**
   * Throws when the answer can't be read; SymptomsCubit calls it inside tryParse, which turns that
   * into an error state and a toast.
   */
  static fromJson(map: unknown): AddCycleModel {
    const r = JsonReader.of(map, 'answer');
    const data = r.optObject('data');
    return new AddCycleModel(r.optBool('success'), data && Data.fromJson(data), r.optString('message'));
  }

  /**
   * success and message are written as null when absent, while data is left out.
   */
  toJson(): JsonMap {
    const json: JsonMap = { success: this.success ?? null };
    if (this.data) json.data = this.data.toJson();
    json.message = this.message ?? null;
    return json;
  }
}
