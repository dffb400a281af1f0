/** Marker of the interfaces through which a state holder calls back into its screen. */
export interface ViewContract {}

/** The contract of holders that never call back. */
export interface NoViewContract extends ViewContract {}

/** Reading a late field before it was set. */
export class LateInitializationError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = 'LateInitializationError';
  }
}

/** A holder whose screen registers its contract once, right after obtaining the holder. */
export interface ViewContractMixin<V extends ViewContract> {
  viewContract: V;
  attachView(value: V): void;
}

/**
 * The contract slot of a holder: unset at creation, and reading it unset throws,
 * so a holder that calls back before its screen registered fails loudly.
 */
export class ViewContractField<V extends ViewContract> {
  private _viewContract: { value: V } | undefined;

  get(): V {
    if (!this._viewContract) throw new LateInitializationError('_viewContract');
    return this._viewContract.value;
  }

  set(value: V): void {
    this._viewContract = { value };
  }

  get isSet(): boolean {
    return this._viewContract !== undefined;
  }
}
