/*
 * Lays out a week label and two arrow buttons, keeping no state of its own: presses go straight to
 * the caller's callbacks. The app's language picks the fonts for the word and the number, and
 * decides whether the arrow images are mirrored. Whether an arrow reacts and whether it looks grey
 * are separate inputs, so the caller has to keep callbacks and flags in step.
 */
import { useLang } from '@/core/presentation/locale/app_locale';
import { fontStack, getAppFontFamily, getNumbersFontFamily } from '@/core/presentation/theme/fonts';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { IconButton } from './icon_button';
import { SvgImage } from './svg_image';
import styles from './week_number_change.module.css';

export interface WeekNumberChangeProps {
  weekNumber: number;
  /** Absent: the previous arrow is disabled. */
  onPrevious?: () => void;
  onNext?: () => void;
  /** Set: the previous arrow is drawn grey. */
  previousDisabled: boolean;
  /**
   * Changes the colour alone: with onNext set and this true, the arrow is grey but its callback is
   * still passed on.
   */
  nextDisabled: boolean;
}

const grey = 0xff9e9e9e;

/** "Week N" with the arrows to the previous and next week. */
export function WeekNumberChange({ weekNumber, onPrevious, onNext, previousDisabled, nextDisabled }: WeekNumberChangeProps) {
  const { lang } = useAppLook();
  const getLang = useLang();
  // Flips the two images only; the buttons keep their order and their callbacks.
  const mirrored = lang === 'ar';
  return (
    <div className={styles.row}>
      <div className={styles.label} style={{ fontFamily: fontStack(getAppFontFamily(lang)) }}>
        <span>{getLang('week')}</span>
        <span style={{ fontFamily: fontStack(getNumbersFontFamily(lang)) }}>{weekNumber}</span>
      </div>
      <div className={styles.arrows}>
        <IconButton onPressed={onPrevious} label={getLang('previous')}>
          <SvgImage
            src="assets/images/arrows_left_calender.svg"
            width={24}
            height={24}
            mirrored={mirrored}
            color={previousDisabled ? grey : undefined}
          />
        </IconButton>
        <IconButton onPressed={onNext} label={getLang('next')}>
          <SvgImage
            src="assets/images/arrows_right_calender.svg"
            width={24}
            height={24}
            mirrored={mirrored}
            color={nextDisabled ? grey : undefined}
          />
        </IconButton>
      </div>
    </div>
  );
}
