/*
 * Reads the two pregnancy ranges from the backend's answer, placing the current one before the
 * full history so that it comes first when complete.
 */
import { Period } from '@/core/domain/period';
import { PregnancyFilter } from '@/core/domain/report_filters';
import { JsonReader } from '@/core/infrastructure/json/json_reader';
import { ShortcutReport } from './shortcut_report';

/** The pregnancy shortcuts: the current pregnancy ("start", "end") and all of them ("from", "to"). */
export class PregnancyReport extends ShortcutReport<PregnancyFilter> {
  constructor(entries: ReadonlyArray<readonly [PregnancyFilter, Period]>) {
    super(entries);
  }

  /**
   * Both keys must hold objects. Null dates inside them just drop that range.
   */
  static fromMap(map: unknown): PregnancyReport {
    const reader = JsonReader.of(map);
    return new PregnancyReport([
      [PregnancyFilter.current, Period.fromStartEndMap(reader.reqObject('current_pregnant').map)],
      [PregnancyFilter.all, Period.fromFromToMap(reader.reqObject('all_pregnants').map)],
    ]);
  }
}
