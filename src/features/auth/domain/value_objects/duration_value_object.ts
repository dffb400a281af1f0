import type { Duration } from '@/core/domain/duration';
import { ValueObject, valid } from '@/core/domain/value_object';

/** The time left before a new code may be asked for. */
export class DurationVa extends ValueObject<Duration> {
  constructor(duration: Duration) {
    super(valid(duration));
  }
}
