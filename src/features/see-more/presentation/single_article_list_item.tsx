import { memo } from 'react';
import { useNavigator } from '@/core/presentation/routing/navigator';
import type { Article } from '@/features/info';
import { w } from '@/styles/units';
import { ArticleImage } from './article_image';
import { DoctorChip } from './doctor_chip';
import styles from './articles.module.css';

/** One row of an article list; a tap opens the reader. Its fixed sizes live in the style sheet: rows draw many at a time. */
export const SingleArticleListItem = memo(function SingleArticleListItem({ article }: { article: Article }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => void navigator.pushNamed('/blogScreen', article)}
      data-testid="article-row"
      data-article-id={article.id}
    >
      <span className={styles.rowImage}>
        <ArticleImage src={article.photo} width={w(100)} height={w(100)} />
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>
          {article.title}
        </span>
        <DoctorChip doctor={article.doctorArticle} />
      </span>
    </button>
  );
});
