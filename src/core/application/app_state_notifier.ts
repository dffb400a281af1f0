import { typeNameOf } from './cubit';
import { ViewContractField, type ViewContract, type ViewContractMixin } from './view_contract';
import { debugPrint } from '../infrastructure/logging/debug_print';

type Listener<S> = (state: S) => void;

/**
 * Holder of one immutable state that is replaced at every step; the report screens use it.
 *
 * `onInit` belongs to creation, but a base constructor runs before a subclass's own
 * fields exist, so it cannot call an override there. `init()` runs it once: whoever
 * creates the notifier calls it right away (the screen hook does); otherwise it runs
 * on the next microtask, still before any asynchronous result can arrive.
 */
export abstract class AppStateNotifier<S, V extends ViewContract> implements ViewContractMixin<V> {
  private _state: S;
  private _initialized = false;
  private _mounted = true;
  private readonly _listeners = new Set<Listener<S>>();
  private readonly _contract = new ViewContractField<V>();

  constructor(initialState: S) {
    this._state = initialState;
    queueMicrotask(() => this.init());
  }

  /** Runs `onInit` once, unless the notifier was disposed first. */
  init(): void {
    if (this._initialized || !this._mounted) return;
    this._initialized = true;
    this.onInit();
  }

  protected onInit(): void {
    debugPrint(`🌞 onInit called from ${typeNameOf(this)}`);
  }

  protected onClose(): void {
    debugPrint(`🌑 onClose called from ${typeNameOf(this)}, no need for continue listening to this observer anymore.`);
  }

  get viewContract(): V {
    return this._contract.get();
  }

  set viewContract(value: V) {
    this._contract.set(value);
  }

  /** The screen registers the contract it is called back through. */
  attachView(value: V): void {
    this._contract.set(value);
  }

  get state(): S {
    return this._state;
  }

  /** Replaces the state and tells the listeners; after disposal a late result is dropped. */
  protected set state(value: S) {
    if (!this._mounted) return;
    const previous = this._state;
    this._state = value;
    if (!this.updateShouldNotify(previous, value)) return;
    for (const listener of [...this._listeners]) listener(value);
  }

  /** Whether listeners hear of a replacement; by default every new object counts. */
  protected updateShouldNotify(previous: S, next: S): boolean {
    return !Object.is(previous, next);
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** Registers a listener of later states; returns the function that removes it. */
  subscribe(listener: Listener<S>): () => void {
    if (!this._mounted) return () => {};
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  dispose(): void {
    if (!this._mounted) return;
    this.onClose();
    this._mounted = false;
    this._listeners.clear();
  }
}
