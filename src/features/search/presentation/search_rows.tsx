import { useNavigator } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import type { DataArticle } from '@/features/info';
import { SingleArticleListItem } from '@/features/see-more';
import { h, sp, w } from '@/styles/units';
import type { CampaignsDetails } from '../data/search_model';
import { consultationDate } from './consultation_date';
import styles from './search.module.css';

/** An article of the search lists; a tap opens the reader. */
export function ArticleListItemWidget({ article }: { article: DataArticle }) {
  return <SingleArticleListItem article={article} />;
}

/** A consultation of the search lists: photo, doctor, speciality and start; a tap opens its page. */
export function ConsultingListItemWidget({ consultation }: { consultation: CampaignsDetails }) {
  const navigator = useNavigator();
  const { lang } = useAppLook();
  const doctor = consultation.doctorArticle;
  const open = () => {
    debugPrint('sa');
    void navigator.pushNamed('/campain', consultation);
  };
  return (
    <div style={{ padding: `${h(8)} 16px 16px` }}>
      <button type="button" className={styles.consultation} style={{ height: h(105), borderRadius: w(12) }} onClick={open} data-testid="consultation-row">
        <span className={styles.consultationPhoto} style={{ width: w(80), height: h(90) }}>
          {doctor?.photo && <img src={doctor.photo} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />}
        </span>
        <span className={styles.consultationTexts}>
          <span className={styles.consultationName} style={{ fontSize: sp(16) }}>
            {doctor?.name ?? ''}
          </span>
          <span className={styles.consultationLine} />
          <span className={styles.consultationSpeciality} style={{ fontSize: sp(14) }}>
            {doctor?.speciality ?? ''}
          </span>
          <span
            className={styles.consultationDate}
            style={{ fontSize: sp(14), fontFamily: lang === 'ar' ? 'tajwal' : 'Gill-Sans' }}
            data-testid="consultation-date"
          >
            {consultationDate(consultation.start_date, lang)}
          </span>
        </span>
      </button>
    </div>
  );
}
