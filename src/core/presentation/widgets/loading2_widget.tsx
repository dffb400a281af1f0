/*
 * Draws a busy indicator as an SVG whose three circles come from a constant table pairing a
 * stylesheet class with a theme colour. The circles get no centre here, so their place and
 * movement are left to the classes.
 */
import { ColorManager, toCss } from '@/core/presentation/theme/color_manager';
import styles from './loading2_widget.module.css';
import { useLang } from '@/core/presentation/locale/app_locale';

/**
 * The colour doubles as the React key, so the three colours must stay different.
 */
const balls = [
  { className: styles.ball1, color: ColorManager.lighRed5 },
  { className: styles.ball2, color: ColorManager.pregnancyColor },
  { className: styles.ball3, color: ColorManager.colorLightRedCalender },
];

/** Three coloured balls chasing each other round a triangle. */
export function Loading2Widget() {
  const t = useLang();
  return (
    <div className={styles.box} role="progressbar" aria-busy="true" aria-label={t('loading')}>
      <svg className={styles.svg} viewBox="0 0 100 92" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
        {balls.map(({ className, color }) => (
          <circle
            key={color}
            className={`${styles.ball} ${className}`}
            r="10"
            fill={toCss(color)}
            stroke={toCss(color)}
            strokeWidth="2"
          />
        ))}
      </svg>
    </div>
  );
}
