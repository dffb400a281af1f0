import type { Equatable } from '../application/equality';

function sameInstant(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.getTime() === b.getTime();
}

/** A date range as the reports send it ("from", "to"); `to` is absent while only the first day is chosen. */
export class Period implements Equatable {
  readonly from?: Date;
  readonly to?: Date;

  constructor(from?: Date, to?: Date) {
    this.from = from;
    this.to = to;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof Period && sameInstant(this.from, other.from) && sameInstant(this.to, other.to);
  }
}
