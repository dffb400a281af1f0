/*
 * Lays out two pieces of backend HTML, the description in the open and the references inside a
 * native details element. The browser does the folding, so no state is kept here and the
 * references start closed. Both texts go through the same HTML view, which sanitises them; the
 * references are processed on mount even while folded.
 */
import { useAppLook } from '@/core/presentation/theme/app_look';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { useLang } from '@/core/presentation/locale/app_locale';
import { h, r, sp, w } from '@/styles/units';
import { HtmlView } from './html_view';
import styles from './references_body.module.css';

/** A backend description and its references: dividers, the text, and the references folded away at first. */
export function ReferencesBody({ description, references }: { description: string; references: string }) {
  const { lang } = useAppLook();
  const t = useLang();
  // Set on the summary line only; the HTML texts get just a size here and take their font from
  // elsewhere.
  const font = fontStack(getAppFontFamily(lang));
  return (
    <>
      <hr className={styles.divider} />
      <div style={{ height: h(16) }} />
      <HtmlView html={description} className={styles.html} style={{ fontSize: sp(14) }} />
      <div style={{ height: h(12) }} />
      <hr className={styles.divider} />
      <details className={styles.references} style={{ paddingInline: w(4) }}>
        <summary className={styles.summary} style={{ fontSize: sp(18), fontFamily: font }}>
          <span>{t('references')}</span>
          <svg className={styles.chevron} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M7 10l5 5 5-5" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </summary>
        <HtmlView html={references} className={styles.html} style={{ fontSize: sp(14), padding: r(4) }} />
      </details>
      <div style={{ height: h(32) }} />
    </>
  );
}
