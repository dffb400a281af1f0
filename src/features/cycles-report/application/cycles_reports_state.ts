import type { Equatable } from '@/core/application/equality';
import type { PregnancyHistory } from '../domain/entities/pregnancy_history';

/** Compared by value: a state equal to the current one is not emitted again. */
export abstract class CyclesReportState implements Equatable {
  equals(other: unknown): boolean {
    return other instanceof CyclesReportState && other.constructor === this.constructor;
  }
}
export class ReportCubitInitial extends CyclesReportState {}
/** Page 1 is on its way. */
export class ReportCubitLoading extends CyclesReportState {}
/** A later page is on its way. */
export class ReportCubitMoreLoading extends CyclesReportState {}
export class ReportCubitLoaded extends CyclesReportState {
  constructor(readonly history: PregnancyHistory) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof ReportCubitLoaded && other.history === this.history;
  }
}
export class ReportCubitError extends CyclesReportState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof ReportCubitError && other.message === this.message;
  }
}
