import { JsonReader, type JsonMap } from '@/core/infrastructure/json/json_reader';

/** One question of the help page with its answer. */
export class DataQuestaions {
  constructor(
    readonly question: string | undefined,
    readonly answer: string | undefined,
  ) {}

  static fromJson(json: unknown): DataQuestaions {
    return DataQuestaions.read(JsonReader.of(json));
  }

  static read(r: JsonReader): DataQuestaions {
    return new DataQuestaions(r.optString('question'), r.optString('answer'));
  }

  toJson(): JsonMap {
    return { question: this.question ?? null, answer: this.answer ?? null };
  }
}

/** The answer of the questions request. */
export class FAQSModel {
  constructor(
    readonly success: boolean | undefined,
    readonly data: DataQuestaions[] | undefined,
    readonly message: string | undefined,
  ) {}

  /** Fails with a `JsonTypeError` on a value of the wrong JSON type. */
  static fromJson(json: unknown): FAQSModel {
    const r = JsonReader.of(json);
    const data = r.optListOf('data', (item) => DataQuestaions.read(item.object()));
    return new FAQSModel(r.optBool('success'), data, r.optString('message'));
  }

  toJson(): JsonMap {
    const json: JsonMap = { success: this.success ?? null };
    if (this.data) json.data = this.data.map((q) => q.toJson());
    json.message = this.message ?? null;
    return json;
  }
}
