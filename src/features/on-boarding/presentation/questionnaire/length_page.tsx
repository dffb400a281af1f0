import { useMemo, type CSSProperties } from 'react';
import { useLang } from '@/core/presentation/locale/app_locale';
import { WheelPicker, type WheelPickerItem } from '@/core/presentation/widgets/wheel_picker';
import { sp } from '@/styles/units';
import { PageHeading } from './page_heading';
import { wheelLengths, type LengthWheel } from './questionnaire_rules';
import { useRebuild } from './use_rebuild';
import styles from './questionnaire_pages.module.css';

/** Item 0 of a length wheel: the user does not know. */
const UNKNOWN = 0;

const itemStyle: CSSProperties = { fontSize: sp(20), fontWeight: 700, color: '#1d1d26' };

export interface LengthPageProps {
  readonly wheel: LengthWheel;
  /** Reads the stored length; absent when the user does not know it. */
  readonly storedLength: () => number | undefined;
  readonly onChanged: (length: number | undefined) => void;
  readonly testId: string;
}

/**
 * A length question: a wheel of "I don't know" and the numbers of days, starting at the stored
 * length, with the hint while the length is unknown.
 */
export function LengthPage({ wheel, storedLength, onChanged, testId }: LengthPageProps) {
  const t = useLang();
  const rebuild = useRebuild();
  const unknownLabel = t('iDoNotKnow');
  const items = useMemo<WheelPickerItem<number>[]>(
    () => [{ value: UNKNOWN, label: unknownLabel }, ...wheelLengths(wheel).map((n) => ({ value: n, label: String(n) }))],
    [wheel, unknownLabel],
  );
  const question = t(wheel.questionKey);
  const length = storedLength();
  return (
    <div className={styles.page} data-testid={testId}>
      <PageHeading question={question} questionClassName={styles.questionBold} />
      <div className={styles.lengthRow}>
        <span className={styles.gap} />
        <div className={styles.lengthWheel} data-pager-ignore="">
          <WheelPicker
            aria-label={question}
            items={items}
            value={length ?? UNKNOWN}
            onChange={(value) => {
              rebuild();
              onChanged(value === UNKNOWN ? undefined : value);
            }}
            itemHeight={50}
            visibleRows={3}
            diameterRatio={5}
            itemStyle={itemStyle}
          />
          <span className={styles.lengthLines} aria-hidden="true" />
        </div>
        <span className={styles.unitBox}>{t('day')}</span>
        <span className={styles.gap} />
      </div>
      {length === undefined && <p className={styles.hint}>{t(wheel.hintKey)}</p>}
    </div>
  );
}
