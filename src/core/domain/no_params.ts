import type { Equatable } from '../application/equality';

/** The parameter record of operations that take no input; all are equal. */
export class NoParams implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }

  get hashCode(): number {
    return 0;
  }
}
