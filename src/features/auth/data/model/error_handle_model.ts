import { JsonReader } from '@/core/infrastructure/json/json_reader';
import { orNull, type JsonMap, type ModelFields } from '@/core/infrastructure/models/json_text';

/** The answer of "/change-password". */
export class ErrorHandleModel {
  declare readonly success?: boolean;
  declare readonly message?: string;
  /** Read from the key "date": the backend spells it so. */
  declare readonly data?: unknown[];

  constructor(fields: ModelFields<ErrorHandleModel>) {
    Object.assign(this, fields);
  }

  /** Fails with a `JsonTypeError` on a value of the wrong JSON type. */
  static fromJson(json: unknown): ErrorHandleModel {
    const r = JsonReader.of(json);
    return new ErrorHandleModel({ success: r.optBool('success'), message: r.optString('message'), data: r.optList('date') });
  }

  toJson(): JsonMap {
    return { success: orNull(this.success), message: orNull(this.message), data: orNull(this.data) };
  }
}
