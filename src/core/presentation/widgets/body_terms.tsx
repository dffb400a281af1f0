import { HtmlView } from './html_view';
import styles from './body_terms.module.css';

function BodyTerms({ html }: { html: string }) {
  return (
    <div className={styles.scroll}>
      <HtmlView html={html} className={styles.content} />
    </div>
  );
}

/** A legal text from the backend (about, privacy, terms): sanitised HTML in a scroll view. */
export function bodyTerms(html: string) {
  return <BodyTerms html={html} />;
}

export { BodyTerms };
