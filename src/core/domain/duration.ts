/*
 * An immutable length of time, possibly negative, held as one number of milliseconds. The private
 * constructor leaves the factories as the way in from outside, and they cut fractions of a
 * millisecond; subtraction returns a new instance.
 */
import type { Equatable, Hashable } from '../application/equality';

/** A span of time, kept in whole milliseconds. */
export class Duration implements Equatable, Hashable {
  static readonly zero = new Duration(0);

  private constructor(readonly inMilliseconds: number) {
    Object.freeze(this);
  }

  static of({ seconds = 0, milliseconds = 0 }: { seconds?: number; milliseconds?: number }): Duration {
    // Truncation goes towards zero: 1.2345 seconds becomes 1234 ms, and -1.2345 seconds becomes
    // -1234 ms.
    return new Duration(Math.trunc(seconds * 1000 + milliseconds));
  }

  static seconds(seconds: number): Duration {
    return Duration.of({ seconds });
  }

  /** Whole seconds, truncated towards zero. */
  get inSeconds(): number {
    return Math.trunc(this.inMilliseconds / 1000);
  }

  minus(other: Duration): Duration {
    return new Duration(this.inMilliseconds - other.inMilliseconds);
  }

  compareTo(other: Duration): number {
    return Math.sign(this.inMilliseconds - other.inMilliseconds);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMilliseconds === this.inMilliseconds;
  }

  get hashCode(): number {
    // Wraps to 32 bits, so equal durations share a hash, but very long ones can collide and equals
    // must decide.
    return this.inMilliseconds | 0;
  }

  /** "h:mm:ss.mmm000", like a duration's usual text form. */
  toString(): string {
    const sign = this.inMilliseconds < 0 ? '-' : '';
    // The sign is taken off first because floor would round negative parts away from zero; -1500
    // ms prints as -0:00:01.500000.
    const ms = Math.abs(this.inMilliseconds);
    const hours = Math.floor(ms / 3_600_000);
    const minutes = Math.floor(ms / 60_000) % 60;
    const seconds = Math.floor(ms / 1000) % 60;
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(ms % 1000, 3)}000`;
  }
}
