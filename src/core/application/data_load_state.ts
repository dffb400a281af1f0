import { identityHash, valueEquals, valueHash, type Equatable, type Hashable } from './equality';
import type { TypeTag } from './type_tag';

/**
 * The load of one asynchronous value of type T: initial, loading, loaded with the value, or failed.
 * Every state carries the tag of T, so states of different T never compare equal.
 */
export abstract class DataLoadState<T> implements Equatable, Hashable {
  protected constructor(readonly tag: TypeTag<T>) {}

  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;

  static initial<T>(tag: TypeTag<T>): DataLoadInitialState<T> {
    return DataLoadInitialState.of(tag);
  }

  static loading<T>(tag: TypeTag<T>): DataLoadLoadingState<T> {
    return DataLoadLoadingState.of(tag);
  }

  static loaded<T>(tag: TypeTag<T>, data: T): DataLoadLoadedState<T> {
    return new DataLoadLoadedState(tag, data);
  }

  static error<T>(tag: TypeTag<T>): DataLoadErrorState<T> {
    return new DataLoadErrorState(tag);
  }
}

const initialStates = new WeakMap<TypeTag<unknown>, DataLoadInitialState<unknown>>();
const loadingStates = new WeakMap<TypeTag<unknown>, DataLoadLoadingState<unknown>>();

/** Nothing asked yet; one shared instance per T. */
export class DataLoadInitialState<T> extends DataLoadState<T> {
  private constructor(tag: TypeTag<T>) {
    super(tag);
  }

  static of<T>(tag: TypeTag<T>): DataLoadInitialState<T> {
    let state = initialStates.get(tag);
    if (!state) {
      state = new DataLoadInitialState(tag);
      initialStates.set(tag, state);
    }
    return state as DataLoadInitialState<T>;
  }

  override equals(other: unknown): boolean {
    return other === this;
  }

  override get hashCode(): number {
    return identityHash(this);
  }

  override toString(): string {
    return `DataLoadInitialState<${this.tag.name}>()`;
  }
}

/** A load is running; one shared instance per T. */
export class DataLoadLoadingState<T> extends DataLoadState<T> {
  private constructor(tag: TypeTag<T>) {
    super(tag);
  }

  static of<T>(tag: TypeTag<T>): DataLoadLoadingState<T> {
    let state = loadingStates.get(tag);
    if (!state) {
      state = new DataLoadLoadingState(tag);
      loadingStates.set(tag, state);
    }
    return state as DataLoadLoadingState<T>;
  }

  override equals(other: unknown): boolean {
    return other === this;
  }

  override get hashCode(): number {
    return identityHash(this);
  }

  override toString(): string {
    return `DataLoadLoadingState<${this.tag.name}>()`;
  }
}

/** The loaded value; equal to a loaded state of the same T with equal data. */
export class DataLoadLoadedState<T> extends DataLoadState<T> {
  constructor(
    tag: TypeTag<T>,
    readonly data: T,
  ) {
    super(tag);
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof DataLoadLoadedState && other.tag === this.tag && valueEquals(this.data, other.data);
  }

  override get hashCode(): number {
    return valueHash(this.data);
  }

  override toString(): string {
    return `DataLoadLoadedState<${this.tag.name}>(${String(this.data)})`;
  }
}

/** The load failed. The reason is not kept, and every error is a new state equal only to itself. */
export class DataLoadErrorState<T> extends DataLoadState<T> {
  constructor(tag: TypeTag<T>) {
    super(tag);
  }

  override equals(other: unknown): boolean {
    return other === this;
  }

  override get hashCode(): number {
    return identityHash(this);
  }

  override toString(): string {
    return `DataLoadErrorState<${this.tag.name}>()`;
  }
}
