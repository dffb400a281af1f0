/*
 * Holds the state of a report page as frozen objects and derives each new state from the one
 * before. The base class merges the changes over the present fields and passes the complete set to
 * the abstract `with`, where the concrete class calls its own constructor. A change therefore
 * yields a new instance of the same class, and holders of the old one see nothing move.
 */
import { DataLoadState } from '@/core/application/data_load_state';
import { valueEquals, type Equatable } from '@/core/application/equality';
import { classTag } from '@/core/application/type_tag';
import type { Period } from '@/core/domain/period';
import type { CyclesFilter, PregnancyFilter } from '@/core/domain/report_filters';
import { CyclesReport } from '../domain/entities/cycles_report';
import { PregnancyReport } from '../domain/entities/pregnancy_report';

export interface CalenderStateFields<R, F> {
  readonly data: DataLoadState<R>;
  readonly selectedFilter: F | undefined;
  readonly period: Period | undefined;
  readonly isDownloading: boolean;
}

/** The state of a report page: the shortcut load, the highlighted shortcut, the range a download uses. */
export abstract class CalenderReportState<R, F> implements CalenderStateFields<R, F>, Equatable {
  readonly data: DataLoadState<R>;
  readonly selectedFilter: F | undefined;
  readonly period: Period | undefined;
  readonly isDownloading: boolean;

  protected constructor(fields: CalenderStateFields<R, F>) {
    this.data = fields.data;
    this.selectedFilter = fields.selectedFilter;
    this.period = fields.period;
    this.isDownloading = fields.isDownloading;
    // The freeze is shallow: the four fields cannot be reassigned, but the objects in them are not
    // frozen by it. It runs before a subclass's own field initializers, so a subclass that
    // declares a further field would throw on construction.
    Object.freeze(this);
  }

  protected abstract with(fields: CalenderStateFields<R, F>): this;

  /** A copy with the given fields replaced; a field given as undefined becomes absent. */
  copyWith(changes: Partial<CalenderStateFields<R, F>>): this {
    // `in` separates a field that was left out from one given as undefined: `{ period: undefined
    // }` clears the period, while `{ isDownloading: true }` keeps it.
    const pick = <K extends keyof CalenderStateFields<R, F>>(key: K): CalenderStateFields<R, F>[K] =>
      key in changes ? (changes[key] as CalenderStateFields<R, F>[K]) : this[key];
    return this.with({
      data: pick('data'),
      selectedFilter: pick('selectedFilter'),
      period: pick('period'),
      isDownloading: pick('isDownloading'),
    });
  }

  /**
   * The constructor check keeps a cycles state and a pregnancy state unequal even when their
   * fields match. The filter is compared by identity, the data and the period by value.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CalenderReportState &&
      other.constructor === this.constructor &&
      valueEquals(other.data, this.data) &&
      other.selectedFilter === this.selectedFilter &&
      valueEquals(other.period, this.period) &&
      other.isDownloading === this.isDownloading
    );
  }
}

export const cyclesReportTag = classTag(CyclesReport);
export const pregnancyReportTag = classTag(PregnancyReport);

export class CyclesCalenderState extends CalenderReportState<CyclesReport, CyclesFilter> {
  constructor(fields: CalenderStateFields<CyclesReport, CyclesFilter>) {
    super(fields);
  }

  /**
   * Each read builds a new instance, so two reads are not the same object.
   */
  static get initial(): CyclesCalenderState {
    return new CyclesCalenderState({ data: DataLoadState.initial(cyclesReportTag), selectedFilter: undefined, period: undefined, isDownloading: false });
  }

  protected with(fields: CalenderStateFields<CyclesReport, CyclesFilter>): this {
    return new CyclesCalenderState(fields) as this;
  }
}

export class PregnancyCalenderState extends CalenderReportState<PregnancyReport, PregnancyFilter> {
  constructor(fields: CalenderStateFields<PregnancyReport, PregnancyFilter>) {
    super(fields);
  }

  static get initial(): PregnancyCalenderState {
    return new PregnancyCalenderState({
      data: DataLoadState.initial(pregnancyReportTag),
      selectedFilter: undefined,
      period: undefined,
      isDownloading: false,
    });
  }

  protected with(fields: CalenderStateFields<PregnancyReport, PregnancyFilter>): this {
    return new PregnancyCalenderState(fields) as this;
  }
}
