/*
 * Renders a button holding a localized label, a video icon and the ink ripple. The look's language
 * picks the label's font and the icon's colour, while the text itself comes from the locale
 * lookup. A press reaches only the ripple's pointer handler.
 */
import { useLang } from '@/core/presentation/locale/app_locale';
import { ColorManager, toCss, withOpacity } from '@/core/presentation/theme/color_manager';
import { CustomIcon, CustomIcons } from '@/core/presentation/theme/custom_icons';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { r } from '@/styles/units';
import { useInkRipple } from './ink_ripple';
import styles from './zoom_container.module.css';

/** The video-meeting badge of a consultation; it takes the tap and starts nothing. */
export function ZoomContainer() {
  const { lang } = useAppLook();
  const getLang = useLang();
  // The hook returns a pair that belongs together: the handler goes on the button and the ripple
  // is drawn inside it.
  const [ripple, onPointerDown] = useInkRipple();
  return (
    <button
      type="button"
      className={styles.badge}
      onPointerDown={onPointerDown}
      style={{ background: toCss(withOpacity(ColorManager.lightGreen3, 0.3)) }}
    >
      <span className={styles.label} style={{ fontFamily: fontStack(getAppFontFamily(lang)) }}>
        {getLang('zoomSessions')}
      </span>
      <CustomIcon icon={CustomIcons.video} size={r(16)} color={lang === 'ar' ? ColorManager.deepGreen : ColorManager.blackColor} />
      {ripple}
    </button>
  );
}
