import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import { launcher } from '@/core/infrastructure/platform/launcher';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { openableLink, sanitizeHtmlInSlices } from './sanitize_html';
import styles from './html_view.module.css';

export interface HtmlViewProps {
  html: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Backend HTML, sanitised, with links opened outside the app through the launcher (web, mail and
 * phone addresses only); the tap never navigates the app's own page. The box is its own stacking
 * and paint context, so nothing in the text can be drawn outside it, over the app bar.
 */
export function HtmlView({ html, className, style }: HtmlViewProps) {
  const content = useRef<HTMLDivElement>(null);
  // Sanitised straight into nodes: the beginning before the first paint of the text, a long
  // text's rest right after.
  useLayoutEffect(() => {
    const box = content.current;
    if (!box) return;
    box.replaceChildren();
    return sanitizeHtmlInSlices(html, (fragment) => box.append(fragment));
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

  const classes = className ? `${styles.view} ${className}` : styles.view;
  return <div ref={content} className={classes} style={style} onClick={onClick} data-html-body="" />;
}
