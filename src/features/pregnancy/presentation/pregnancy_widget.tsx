import { useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { fontStack, getHeadlineFontFamily } from '@/core/presentation/theme/fonts';
import { useInkRipple } from '@/core/presentation/widgets/ink_ripple';
import { h, r, sp, w } from '@/styles/units';
import styles from './pregnancy_widget.module.css';

/** The fetal development card: the week's shape and its name; a tap runs `onTap`. */
export function PregnancyWidget({ iconUrl, onTap, name }: { iconUrl: string; onTap: () => void; name: string | undefined }) {
  const lang = useLang();
  const { lang: code } = useAppLook();
  const [ripple, onPointerDown] = useInkRipple();
  return (
    <button
      type="button"
      className={styles.card}
      style={{ borderRadius: r(4), padding: r(16) }}
      onPointerDown={onPointerDown}
      onClick={onTap}
      data-testid="fetal-card"
    >
      {ripple}
      <span className={styles.title} style={{ fontSize: sp(16), fontFamily: fontStack(getHeadlineFontFamily(code)) }}>
        {lang('fetalDevelop')}
      </span>
      <span className={styles.gap} />
      {/* a remote picture, never inlined */}
      <img src={iconUrl} alt="" style={{ width: w(40), height: h(40), margin: `0 ${w(8)}`, objectFit: 'contain' }} />
      <span className={styles.name} style={{ fontSize: sp(16) }}>
        {name ?? ''}
      </span>
    </button>
  );
}

/** The card as the home calls it: (icon address, tap action, name). */
export function pregnancyWidget(iconUrl: string, onTap: () => void, name: string | undefined) {
  return <PregnancyWidget iconUrl={iconUrl} onTap={onTap} name={name} />;
}
