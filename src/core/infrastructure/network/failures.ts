import type { Equatable, Hashable } from '../../application/equality';

/** Failures of the campaign feature: no fields, so two of the same kind are always equal. */
export abstract class Failures implements Equatable, Hashable {
  protected abstract readonly kind: string;

  equals(other: unknown): boolean {
    return other instanceof Failures && other.constructor === this.constructor;
  }

  get hashCode(): number {
    let hash = 0;
    for (const ch of this.kind) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    return hash;
  }
}

/** The campaign request failed. */
export class FailureServer extends Failures {
  protected readonly kind = 'FailureServer';
}

/** Offline, and no campaign list was cached. */
export class EmptyCashFailure extends Failures {
  protected readonly kind = 'EmptyCashFailure';
}
