import { ColorManager, toCss } from '@/core/presentation/theme/color_manager';
import styles from './loading_widget.module.css';
import { useLang } from '@/core/presentation/locale/app_locale';

/** The small activity spinner in deep green, centred. The sizes are accepted and do not change the drawing. */
export function LoadingWidget(_props: { height?: number | string; width?: number | string } = {}) {
  const t = useLang();
  return (
    <div className={styles.center} role="progressbar" aria-busy="true" aria-label={t('loading')}>
      <svg className={styles.spinner} viewBox="0 0 36 36" style={{ color: toCss(ColorManager.deepGreen) }} aria-hidden="true">
        <circle className={styles.arc} cx="18" cy="18" r="15" />
      </svg>
    </div>
  );
}
