import { Cubit, typeNameOf } from './cubit';
import { ViewContractField, type ViewContract, type ViewContractMixin } from './view_contract';
import { debugPrint } from '../infrastructure/logging/debug_print';

/**
 * Base of the newer state containers, which talk back to their screen through a view contract.
 * A result that arrives after the screen closed the container is dropped instead of failing.
 */
export abstract class ViewContractCubit<S, V extends ViewContract> extends Cubit<S> implements ViewContractMixin<V> {
  private readonly _contract = new ViewContractField<V>();

  constructor(initialState: S) {
    super(initialState);
    debugPrint(`init ${typeNameOf(this)}`);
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

  override emit(state: S): void {
    if (this.isClosed) return;
    super.emit(state);
  }

  override close(): Promise<void> {
    if (!this.isClosed) debugPrint(`close ${typeNameOf(this)}`);
    return super.close();
  }
}
