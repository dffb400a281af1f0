import type { ReactNode } from 'react';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { sp } from '@/styles/units';
import styles from './pregnancy_widget.module.css';

const webAddress = (url: string | undefined) => (url && /^https?:\/\//i.test(url) ? url : undefined);

function PregnancyWidget({ shapeIcon, onTap, shapeName }: { shapeIcon: string | undefined; onTap: () => void; shapeName: string | undefined }) {
  const t = useLang();
  const { lang } = useAppLook();
  const picture = webAddress(shapeIcon);
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="pregnancy-widget">
      <span className={styles.tileText} style={{ fontFamily: lang === 'ar' ? 'tajwal, Tajawal, sans-serif' : '"Gill-Sans", "Gill Sans", Cabin, sans-serif', fontSize: sp(14) }}>
        {t('fetalDevelop')}
      </span>
      <span className={styles.tileSpace} />
      {picture && <img src={picture} alt="" width={40} height={40} />}
      <span className={styles.tileShape}>{shapeName}</span>
    </button>
  );
}

/** The home's tile under the pregnancy wheel: the week's shape; a tap opens the week page. */
export function pregnancyWidget(shapeIcon: string | undefined, onTap: () => void, shapeName: string | undefined): ReactNode {
  return <PregnancyWidget shapeIcon={shapeIcon} onTap={onTap} shapeName={shapeName} />;
}
