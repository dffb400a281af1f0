import { Cubit } from '@/core/application/cubit';
import type { CyclesReportRepo } from '../domain/cycles_report_repo';

export abstract class CyclesReportsState {}
export class CyclesReportsInitial extends CyclesReportsState {}

/** The pregnancy history. */
export class CyclesReportsCubit extends Cubit<CyclesReportsState> {
  constructor(readonly repo: CyclesReportRepo) {
    super(new CyclesReportsInitial());
  }
}
