import { identityHash, valueEquals, valueHash, type Equatable, type Hashable } from '../application/equality';
import { left, right, type Either } from './either';

/** Why a raw input was refused. No equality of its own: every failure equals only itself. */
export abstract class ValueFailure<T> implements Hashable {
  declare readonly _type: T;

  get hashCode(): number {
    return identityHash(this);
  }
}

export class InvalidValueFailure<T> extends ValueFailure<T> {
  override toString(): string {
    return 'InvalidValueFailure()';
  }
}

/** Makes a new failure for an invalid input. */
export function invalid<T>(): Either<ValueFailure<T>, T> {
  return left(new InvalidValueFailure<T>());
}

export function valid<T>(value: T): Either<ValueFailure<T>, T> {
  return right(value);
}

/** A value checked once when made from the raw input: it holds either the valid value or a failure. */
export abstract class ValueObject<T> implements Equatable, Hashable {
  protected constructor(readonly value: Either<ValueFailure<T>, T>) {}

  get isValid(): boolean {
    return this.value.isRight;
  }

  /** The valid value; on an invalid object, throws its failure. */
  getOrCrash(): T {
    if (this.value.isLeft) throw this.value.value;
    return this.value.value;
  }

  /** Equal to any value object whose held value (or failure) equals this one's; the kind does not count. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueObject)) return false;
    const mine = this.value;
    const theirs = (other as ValueObject<unknown>).value;
    return mine.isLeft === theirs.isLeft && valueEquals(mine.value, theirs.value);
  }

  get hashCode(): number {
    return valueHash(this.value.value);
  }

  toString(): string {
    const held = this.value;
    return `Value(${held.isLeft ? 'Left' : 'Right'}(${String(held.value)}))`;
  }
}
