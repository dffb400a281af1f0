/*
 * Sets up the shared report view for cycles: it supplies the colours, the background, the row
 * titles, the provider and the contract key. The view hands filters back to `titleOf` and its
 * controller to `reload`, so all state stays outside this code. Titles are read from `S.current`
 * at each call and so follow the language in use at that drawing.
 */
import { CyclesFilter } from '@/core/domain/report_filters';
import { S } from '@/generated/l10n';
import { CyclesViewContractImpl } from '../application/calender_view_contract';
import type { CyclesCalenderReportController } from '../application/cycles_calender_report_controller';
import { cyclesCalenderReportProvider } from '../application/report_providers';
import { CalenderReportView, reportPageAssets, type ReportPalette } from './calender_report_view';

const palette: ReportPalette = { accent: 0xff009da9, tint: 0xffdef2f4 };
const background = 'assets/images/backgrounds/normal_background.png';

export const cyclesReportAssets = (lang: string) => reportPageAssets(background, lang);

/**
 * The numbered filters join two texts: `three` gives the "latest" text, a space and `nCycle(3)`.
 * The default also takes undefined, so it gets the title for all cycles.
 */
function titleOf(filter: CyclesFilter | undefined): string {
  switch (filter) {
    case CyclesFilter.current:
      return S.current.currentlyCycle;
    case CyclesFilter.three:
      return `${S.current.latest} ${S.current.nCycle(3)}`;
    case CyclesFilter.six:
      return `${S.current.latest} ${S.current.nCycle(6)}`;
    case CyclesFilter.twelve:
      return `${S.current.latest} ${S.current.nCycle(12)}`;
    default:
      return S.current.allCycles;
  }
}

const reload = (controller: CyclesCalenderReportController) => void controller.getCalenderCycles();

/** "/cycleCalenderReport": the report of her cycles over a chosen range. */
export function CyclesCalendarReportPage() {
  return (
    <CalenderReportView
      testId="cycles-calendar-report-page"
      background={background}
      palette={palette}
      provider={cyclesCalenderReportProvider}
      viewContractKey={CyclesViewContractImpl}
      titleOf={titleOf}
      reload={reload}
    />
  );
}
