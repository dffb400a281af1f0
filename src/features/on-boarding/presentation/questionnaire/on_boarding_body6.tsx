import { useState } from 'react';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { OnBoardingController } from '../../application/on_boarding_controller';
import { MonthCalendar } from './month_calendar';
import { PageHeading } from './page_heading';
import { useRebuild } from './use_rebuild';
import styles from './questionnaire_pages.module.css';

/** The start of the last period: any day up to today; the stored day shows as chosen. */
export function OnBoardingBody6() {
  const t = useLang();
  const { lang } = useAppLook();
  const rebuild = useRebuild();
  const onBoardingController = OnBoardingController.instance;
  // The latest day that can be chosen is fixed when the page is built.
  const [maxDate] = useState(() => new Date());
  return (
    <div className={styles.page} data-testid="on-boarding-body-6">
      <PageHeading question={t('dateDetect')} small questionClassName={styles.questionCentred} />
      <MonthCalendar
        lang={lang}
        maxDate={maxDate}
        selectedDate={onBoardingController.lastPeriodStart}
        onSelectionChanged={(date) => {
          rebuild();
          onBoardingController.changeStartPeriodDate(date);
        }}
      />
    </div>
  );
}
