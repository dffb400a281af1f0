import { valueEquals } from './equality';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Global observer of every state container (installed once at start-up). */
export interface CubitObserver {
  onCreate(cubit: Cubit<unknown>): void;
  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void;
  onError(cubit: Cubit<unknown>, error: unknown): void;
  onClose(cubit: Cubit<unknown>): void;
}

const silentObserver: CubitObserver = {
  onCreate() {},
  onChange() {},
  onError() {},
  onClose() {},
};

let observer: CubitObserver = silentObserver;

export const Bloc = {
  get observer(): CubitObserver {
    return observer;
  },
  set observer(value: CubitObserver) {
    observer = value;
  },
};

export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

type Listener<S> = (state: S) => void;

/**
 * A state container: holds one state, publishes every new one to its listeners.
 * A state equal to the current one is dropped once a first state was published;
 * emitting after close is an error reported to the observer and thrown.
 */
export class Cubit<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
    observer.onCreate(this as Cubit<unknown>);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  emit(state: S): void {
    if (this._closed) {
      const error = new StateError('Cannot emit new states after calling close');
      this.onError(error);
      throw error;
    }
    if (this._emitted && valueEquals(state, this._state)) return;
    const change: Change<S> = { currentState: this._state, nextState: state };
    observer.onChange(this as Cubit<unknown>, change);
    this._state = state;
    this._emitted = true;
    for (const listener of [...this._listeners]) listener(state);
  }

  protected onError(error: unknown): void {
    observer.onError(this as Cubit<unknown>, error);
  }

  /** Registers a listener of later states; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  close(): Promise<void> {
    if (this._closed) return Promise.resolve();
    this._closed = true;
    this._listeners.clear();
    observer.onClose(this as Cubit<unknown>);
    return Promise.resolve();
  }
}

/** The container's type name as the diagnostics print it. */
export function typeNameOf(value: object): string {
  return value.constructor?.name ?? 'Object';
}
