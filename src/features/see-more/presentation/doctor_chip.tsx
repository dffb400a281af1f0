import type { DoctorDetailsArticle } from '@/features/info';
import styles from './articles.module.css';

/** The doctor's round photo (only with a doctor) and name (empty without one); its sizes are in the style sheet. */
export function DoctorChip({ doctor }: { doctor: DoctorDetailsArticle | undefined }) {
  const photo = doctor?.photo && doctor.photo !== 'null' ? doctor.photo : undefined;
  return (
    <span className={styles.doctor}>
      {doctor && (
        <span className={styles.doctorAvatar} data-testid="doctor-avatar">
          {photo && <img src={photo} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />}
        </span>
      )}
      <span className={styles.doctorName}>
        {doctor?.name ?? ''}
      </span>
    </span>
  );
}
