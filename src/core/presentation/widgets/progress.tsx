import { Loading2Widget } from './loading2_widget';
import styles from './progress.module.css';

/** The default loading view: the shared ball animation, centred. */
export function Progress() {
  return (
    <div className={styles.center}>
      <Loading2Widget />
    </div>
  );
}
