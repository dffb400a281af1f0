import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { launcher } from '@/core/infrastructure/platform/launcher';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { openableLink, sanitizeHtmlToFragment } from './sanitize_html';
import styles from './body_terms.module.css';

/**
 * Backend HTML in place: sanitised straight into nodes before the first paint; a tapped link
 * never navigates the app's own page, it opens outside (web, mail and phone addresses) or nothing happens.
 */
export function SafeHtml({ html, className }: { html: string; className?: string }) {
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    content.current?.replaceChildren(sanitizeHtmlToFragment(html));
  }, [html]);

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

  return <div ref={content} className={className ? `${styles.html} ${className}` : styles.html} onClick={onClick} data-html-body="" />;
}

function BodyTerms({ html }: { html: string }) {
  return (
    <div className={styles.scroll}>
      <SafeHtml html={html} className={styles.content} />
    </div>
  );
}

/** A legal text from the backend (about, privacy, terms): sanitised HTML in a scroll view. */
export function bodyTerms(html: string) {
  return <BodyTerms html={html} />;
}

export { BodyTerms };
