import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { launcher } from '@/core/infrastructure/platform/launcher';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { openableLink, sanitizeHtmlToFragment } from './sanitize_html';
import styles from './body_terms.module.css';

function BodyTerms({ html }: { html: string }) {
  const content = useRef<HTMLDivElement>(null);
  // Sanitised straight into nodes, before the first paint of the text.
  useLayoutEffect(() => {
    content.current?.replaceChildren(sanitizeHtmlToFragment(html));
  }, [html]);

  // A link never navigates the app's own page: it opens outside, or nothing happens.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const url = openableLink(anchor.getAttribute('href'));
    if (!url) return;
    launcher()
      .openUrl(url, { external: true })
      .catch((error: unknown) => debugPrint(String(error)));
  };

  return (
    <div className={styles.scroll}>
      <div ref={content} className={styles.content} onClick={onClick} data-html-body="" />
    </div>
  );
}

/** A legal text from the backend (about, privacy, terms): sanitised HTML in a scroll view. */
export function bodyTerms(html: string) {
  return <BodyTerms html={html} />;
}

export { BodyTerms };
