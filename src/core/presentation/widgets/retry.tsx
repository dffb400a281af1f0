import styles from './retry.module.css';

/** The centred "Retry" button of a failed load; the failure itself is not shown. */
export function Retry({ retry }: { retry: () => void }) {
  return (
    <div className={styles.center}>
      <button type="button" className={styles.button} onClick={() => retry()}>
        Retry
      </button>
    </div>
  );
}
