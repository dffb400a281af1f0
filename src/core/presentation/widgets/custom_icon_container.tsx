/*
 * Wraps an icon and an optional text in one native button, so a tap on either bubbles to the same
 * onTap. The label takes the font of the current app language.
 */
import type { ReactNode } from 'react';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { useInkRipple } from './ink_ripple';
import styles from './custom_icon_container.module.css';

export interface CustomIconContainerProps {
  /**
   * Without it the button still takes taps and starts the ripple, as nothing here disables it.
   */
  onTap?: () => void;
  /**
   * An empty string leaves the label's span out entirely.
   */
  label: string;
  icon: ReactNode;
}

/** An icon with an optional label beside it, as one tappable unit. */
export function CustomIconContainer({ onTap, label, icon }: CustomIconContainerProps) {
  const { lang } = useAppLook();
  const [ripple, onPointerDown] = useInkRipple();
  return (
    <button type="button" className={styles.container} onClick={onTap} onPointerDown={onPointerDown}>
      {icon}
      {label !== '' && (
        <span className={styles.label} style={{ fontFamily: fontStack(getAppFontFamily(lang)) }}>
          {label}
        </span>
      )}
      {ripple}
    </button>
  );
}
