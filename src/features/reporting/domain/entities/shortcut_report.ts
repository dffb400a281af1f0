/*
 * Keeps the offered filters and their periods in one insertion-ordered map, filled once in the
 * constructor and not changed afterwards. Both getters read its first entry, and equality counts
 * that order as part of the value.
 */
import type { Equatable } from '@/core/application/equality';
import { StateError } from '@/core/application/cubit';
import type { Period } from '@/core/domain/period';

/** The shortcut ranges the backend offers, in the order the page lists them; only complete ranges. */
export abstract class ShortcutReport<F> implements Equatable {
  /** Insertion-ordered: the order of the filter's members. */
  readonly periods: ReadonlyMap<F, Period>;

  protected constructor(entries: ReadonlyArray<readonly [F, Period]>) {
    // A filter given twice keeps its first position but takes the later period, as Map does.
    this.periods = new Map(entries.filter(([, period]) => period.isComplete));
  }

  get firstFilter(): F {
    return this.first()[0];
  }

  get firstPeriod(): Period {
    return this.first()[1];
  }

  private first(): readonly [F, Period] {
    const entry = this.periods.entries().next();
    if (entry.done) throw new StateError('No element');
    return entry.value;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ShortcutReport) || other.constructor !== this.constructor) return false;
    if (other.periods.size !== this.periods.size) return false;
    const theirs = [...other.periods.entries()];
    // Equal sizes were checked above, so `theirs[i]` exists for each index.
    return [...this.periods.entries()].every(([filter, period], i) => theirs[i][0] === filter && period.equals(theirs[i][1]));
  }
}
