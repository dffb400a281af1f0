import { assetUrl } from '@/core/presentation/theme/assets';
import { DashedCircle } from './dashed_circle';
import styles from './on_boarding_page.module.css';

/** The round arrow of the introduction inside its progress ring: page + 1 dashes are filled. */
export function CircularDashedButton({ currentPage, action, label }: { currentPage: number; action: () => void; label: string }) {
  return (
    <DashedCircle filledCount={2 - currentPage}>
      <button type="button" className={styles.arrowButton} onClick={action} aria-label={label}>
        <img src={assetUrl('assets/images/svg/right_arrow.svg')} alt="" width={20} height={20} draggable={false} />
      </button>
    </DashedCircle>
  );
}
