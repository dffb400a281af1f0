/*
 * Draws the article card from the article it is given, without loading anything or keeping state.
 * The doctor row is drawn only when there is a doctor, and the view count is part of that row, so
 * an article without a doctor shows no count. Body and references are both HTML and go through
 * HtmlView. Category and tag chips share one helper that pushes the list screen for the tapped id.
 */
import { CustomIcon, CustomIcons } from '@/core/presentation/theme/custom_icons';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { PageRoute } from '@/core/presentation/routing/route';
import { DoctorNameAndSpecialist } from '@/core/presentation/widgets/doctor_name_and_specialist';
import { HtmlView } from '@/core/presentation/widgets/html_view';
import type { Article } from '@/features/info';
import { CategoryArticlesScreen } from '@/features/see-more';
import { h, r, sp } from '@/styles/units';
import { doctorPhoto, shownSpeciality } from './doctor_line';
import styles from './blog.module.css';

/**
 * A picture that fails to load is hidden through visibility, not removed, so the fixed-size frame
 * stays and the name beside it does not shift.
 */
function DoctorAvatar({ photo }: { photo: string }) {
  return (
    <span className={styles.avatar} style={{ width: r(50), height: r(50) }}>
      <img src={photo} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
    </span>
  );
}

/** The article card: title, doctor and views, body, category and tag chips, references. */
export function BodyBlogArticle({ article }: { article: Article }) {
  const t = useLang();
  const navigator = useNavigator();
  const doctor = article.doctorArticle;
  // Without a doctor this passes undefined on. An empty photo or the text "null" also ends without
  // an avatar, and the row is then drawn without a leading element.
  const photo = doctorPhoto(doctor?.photo);

  // Categories and tags are told apart only by the flag: category chips pass true, tag chips
  // false. Swapping them would open the list of the wrong kind for the same id.
  const openList = (id: number, isCategory: boolean) => {
    void navigator.push(new PageRoute({ builder: () => <CategoryArticlesScreen id={id} isCategory={isCategory} /> }));
  };

  // Both headings are drawn even when their lists are empty. A tag without a name becomes a chip
  // with no text, and missing references become empty HTML under a summary that still shows. The
  // ids serve as React keys, so they must be unique within each list; a category and a tag may
  // share one, since the two lists have separate parents.
  return (
    <div className={styles.card} style={{ borderTopLeftRadius: h(28), borderTopRightRadius: h(28) }} data-testid="article-card">
      <div className={styles.cardScroll}>
        <h1 className={styles.title} style={{ fontSize: sp(22) }}>
          {article.title}
        </h1>
        {doctor && (
          <div data-testid="doctor-row">
            <DoctorNameAndSpecialist
              name={doctor.name}
              specialist={shownSpeciality(doctor.speciality)}
              fontSize={14}
              leading={photo ? <DoctorAvatar photo={photo} /> : undefined}
              trailing={
                <span className={styles.views} data-testid="article-views">
                  <CustomIcon icon={CustomIcons.eye} size={24} color={0xff64748b} />
                  <span style={{ fontSize: sp(14) }}>{article.viewArticle}</span>
                  <span style={{ fontSize: sp(14) }}>{t('views')}</span>
                </span>
              }
            />
          </div>
        )}
        <hr className={styles.divider} />
        <HtmlView html={article.bodyArticle} className={styles.html} style={{ fontSize: sp(14) }} />
        <h2 className={styles.heading} style={{ fontSize: sp(16) }}>
          {t('categores')}
        </h2>
        <div className={styles.chips}>
          {article.categories.map((c) => (
            <button key={c.id} type="button" className={styles.chip} style={{ fontSize: sp(14) }} onClick={() => openList(c.id, true)} data-testid="article-category">
              {c.name}
            </button>
          ))}
        </div>
        <h2 className={styles.heading} style={{ fontSize: sp(16) }}>
          {t('tags')}
        </h2>
        <div className={styles.chips}>
          {article.tags.map((tag) => (
            <button key={tag.id} type="button" className={styles.chip} style={{ fontSize: sp(14) }} onClick={() => openList(tag.id, false)} data-testid="article-tag">
              {tag.name ?? ''}
            </button>
          ))}
        </div>
        <details className={styles.references}>
          <summary style={{ fontSize: sp(16) }}>{t('references')}</summary>
          <HtmlView html={article.references ?? ''} className={styles.html} style={{ fontSize: sp(14) }} />
        </details>
        <div style={{ height: 32 }} />
      </div>
    </div>
  );
}
