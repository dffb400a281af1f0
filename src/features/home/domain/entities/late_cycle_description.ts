import { classTag } from '@/core/application/type_tag';
import { JsonReader } from '@/core/infrastructure/json/json_reader';

/** The explanation shown when a period is late. */
export class LateCycleDescription {
  constructor(
    readonly description: string,
    readonly references: string,
  ) {}

  /** A present value that is not text makes the answer unreadable. */
  static fromJson(map: unknown): LateCycleDescription {
    const r = JsonReader.of(map, 'data');
    return new LateCycleDescription(r.optString('description') ?? '', r.optString('references') ?? '');
  }

  equals(other: unknown): boolean {
    return other instanceof LateCycleDescription && other.description === this.description && other.references === this.references;
  }

  toString(): string {
    return `LateCycleDescription(description: ${this.description}, references: ${this.references})`;
  }
}

export const lateCycleDescriptionTag = classTag(LateCycleDescription);
