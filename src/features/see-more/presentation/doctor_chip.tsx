import type { DoctorDetailsArticle } from '@/features/info';
import { w } from '@/styles/units';
import styles from './articles.module.css';

/** The doctor's round photo (only with a doctor) and name (empty without one); the usual sizes are in the style sheet. */
export function DoctorChip({ doctor, avatar = 14 }: { doctor: DoctorDetailsArticle | undefined; avatar?: number }) {
  const photo = doctor?.photo && doctor.photo !== 'null' ? doctor.photo : undefined;
  return (
    <span className={styles.doctor}>
      {doctor && (
        <span className={styles.doctorAvatar} style={avatar === 14 ? undefined : { width: w(avatar * 2), height: w(avatar * 2) }} data-testid="doctor-avatar">
          {photo && <img src={photo} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />}
        </span>
      )}
      <span className={styles.doctorName}>
        {doctor?.name ?? ''}
      </span>
    </span>
  );
}
