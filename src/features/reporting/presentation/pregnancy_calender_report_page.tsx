/*
 * Sets up the shared report view for pregnancies, with its own colours, background, provider and
 * contract key. The view calls back into `titleOf` for each row and into `reload` for a retry. It
 * also asks for a gap between the calendar and the rows, which the view leaves out when none is
 * given.
 */
import { PregnancyFilter } from '@/core/domain/report_filters';
import { S } from '@/generated/l10n';
import { h } from '@/styles/units';
import { PregnancyViewContractImpl } from '../application/calender_view_contract';
import type { PregnancyCalenderReportController } from '../application/pregnancy_calender_report_controller';
import { pregnancyCalenderReportProvider } from '../application/report_providers';
import { CalenderReportView, reportPageAssets, type ReportPalette } from './calender_report_view';

const palette: ReportPalette = { accent: 0xff7b72b9, tint: 0xfff3f1f8 };
const background = 'assets/images/backgrounds/pregnancy_background.png';

export const pregnancyReportAssets = (lang: string) => reportPageAssets(background, lang);

/**
 * Only `current` has its own title; any other filter, and undefined, gets the text for all.
 */
function titleOf(filter: PregnancyFilter | undefined): string {
  return filter === PregnancyFilter.current ? S.current.currentPregnancy : S.current.all;
}

const reload = (controller: PregnancyCalenderReportController) => void controller.getCalenderPregnancy();

/** "/pregnancyCalenderReport": the report of her pregnancies over a chosen range. */
export function PregnancyCalenderReportPage() {
  return (
    <CalenderReportView
      testId="pregnancy-calender-report-page"
      background={background}
      palette={palette}
      provider={pregnancyCalenderReportProvider}
      viewContractKey={PregnancyViewContractImpl}
      titleOf={titleOf}
      rowsGap={h(10)}
      reload={reload}
    />
  );
}
