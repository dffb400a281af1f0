import { useContext } from 'react';
import { S } from '@/generated/l10n';
import { useLang } from '@/core/presentation/locale/app_locale';
import { AppBarBackContext } from '@/core/presentation/widgets/app_bar';
import styles from './screen_error_boundary.module.css';

/** What a screen that failed to draw shows: the error text, Back (when there is a way back) and Retry. */
export function ScreenErrorView({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  // Drawn again in the new language when it changes.
  const t = useLang();
  const back = useContext(AppBarBackContext);
  const goBack = onBack ?? (back?.canPop ? back.pop : undefined);
  return (
    <div className={styles.view} role="alert" data-testid="screen-error">
      <p className={styles.text}>{S.current.somethingWentWrongPleaseTryAgain}</p>
      <div className={styles.buttons}>
        {goBack && (
          <button type="button" className={styles.button} onClick={() => goBack()}>
            {t('back')}
          </button>
        )}
        <button type="button" className={`${styles.button} ${styles.primary}`} onClick={() => onRetry()}>
          Retry
        </button>
      </div>
    </div>
  );
}
