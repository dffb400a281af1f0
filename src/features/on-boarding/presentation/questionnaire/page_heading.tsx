import { useLang } from '@/core/presentation/locale/app_locale';
import styles from './questionnaire_pages.module.css';

/** The start of every question page: the heading, the note on why we ask, then the question. */
export function PageHeading({ question, small = false, questionClassName }: { question: string; small?: boolean; questionClassName?: string }) {
  const t = useLang();
  return (
    <>
      <h1 className={small ? `${styles.heading} ${styles.headingSmall}` : styles.heading}>{t('shareYourExperience')}</h1>
      <p className={styles.info}>{t('boardingInfo')}</p>
      <h2 className={questionClassName ? `${styles.question} ${questionClassName}` : styles.question}>{question}</h2>
    </>
  );
}
