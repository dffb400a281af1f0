import type { Equatable } from '@/core/application/equality';

/** Guest mode's state; equal when of the same kind. */
export abstract class GuestState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof GuestState && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return 0;
  }
}

export class GuestInitial extends GuestState {}
