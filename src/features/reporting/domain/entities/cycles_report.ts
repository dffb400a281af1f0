import { Period } from '@/core/domain/period';
import { CyclesFilter } from '@/core/domain/report_filters';
import { JsonReader } from '@/core/infrastructure/json/json_reader';
import { ShortcutReport } from './shortcut_report';

const KEYS: ReadonlyArray<readonly [string, CyclesFilter]> = [
  ['current', CyclesFilter.current],
  ['last_3_cycles', CyclesFilter.three],
  ['last_6_cycles', CyclesFilter.six],
  ['last_12_cycles', CyclesFilter.twelve],
  ['all_cycles', CyclesFilter.all],
];

/** The cycle shortcuts: the current cycle, the latest 3, 6 and 12, and all of them. */
export class CyclesReport extends ShortcutReport<CyclesFilter> {
  constructor(entries: ReadonlyArray<readonly [CyclesFilter, Period]>) {
    super(entries);
  }

  /** Every key must hold an object; a range that is not complete is left out. */
  static fromMap(map: unknown): CyclesReport {
    const reader = JsonReader.of(map);
    return new CyclesReport(KEYS.map(([key, filter]) => [filter, Period.fromFromToMap(reader.reqObject(key).map)] as const));
  }
}
