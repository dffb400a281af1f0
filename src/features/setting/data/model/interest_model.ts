import { identityHash, valueHash } from '@/core/application/equality';
import { JsonReader, type JsonMap } from '@/core/infrastructure/json/json_reader';

/** One interest, which is also an article category. */
export class InterestData {
  id: number | undefined;
  type: string | undefined;
  name: string | undefined;
  sensetiveContent: string | undefined;
  /** "1" chosen, "0" not; the chooser flips it in place. */
  choosen: string | undefined;

  constructor(fields: { id?: number; type?: string; name?: string; sensetiveContent?: string; choosen?: string } = {}) {
    this.id = fields.id;
    this.type = fields.type;
    this.name = fields.name;
    this.sensetiveContent = fields.sensetiveContent;
    this.choosen = fields.choosen;
  }

  /** Fails with a `JsonTypeError` on a value of the wrong JSON type. */
  static fromJson(json: unknown): InterestData {
    return InterestData.read(JsonReader.of(json));
  }

  static read(r: JsonReader): InterestData {
    return new InterestData({
      id: r.optInt('id'),
      type: r.optString('type'),
      name: r.optString('name'),
      sensetiveContent: r.optString('sensetive_content'),
      choosen: r.optString('choosen'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      sensetive_content: this.sensetiveContent ?? null,
      choosen: this.choosen ?? null,
    };
  }
}

/** The answer of the interests request. Interests compare by identity: the chooser edits these very objects. */
export class InterestModel {
  constructor(
    readonly success: boolean | undefined,
    readonly data: InterestData[] | undefined,
    readonly message: string | undefined,
  ) {}

  /** Fails with a `JsonTypeError` on a value of the wrong JSON type. */
  static fromMap(json: unknown): InterestModel {
    const r = JsonReader.of(json);
    return new InterestModel(r.optBool('success'), r.optListOf('data', (item) => InterestData.read(item.object())), r.optString('message'));
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof InterestModel)) return false;
    if (this.success !== other.success || this.message !== other.message) return false;
    const a = this.data;
    const b = other.data;
    if (a === undefined || b === undefined) return a === b;
    return a.length === b.length && a.every((item, i) => item === b[i]);
  }

  get hashCode(): number {
    const dataHash = this.data === undefined ? 0 : this.data.reduce((h, item) => (Math.imul(h, 31) + identityHash(item)) | 0, 1);
    return valueHash(this.success) ^ dataHash ^ valueHash(this.message);
  }

  toString(): string {
    return `InterestModel(success: ${String(this.success)}, data: ${JSON.stringify(this.data?.map((d) => d.toJson()) ?? null)}, message: ${String(this.message)})`;
  }
}
