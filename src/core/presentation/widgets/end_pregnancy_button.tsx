/*
 * A text button in its caller's colours and the font of the current app language, with an ink
 * ripple drawn inside it.
 */
import { cssColor, type ColorValue } from '@/core/presentation/theme/color_manager';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { useInkRipple } from './ink_ripple';
import styles from './end_pregnancy_button.module.css';

export interface EndPregnancyButtonProps {
  /**
   * Leaving this out disables the button and also detaches the ripple's pointer handler.
   */
  onTap?: () => void;
  textColor: ColorValue;
  color: ColorValue;
  text: string;
}

/** The answer bar of the end-pregnancy dialogs. */
export function EndPregnancyButton({ onTap, textColor, color, text }: EndPregnancyButtonProps) {
  const { lang } = useAppLook();
  // The hook returns both the ripple to render and the handler that feeds it, so both must go on
  // the same button.
  const [ripple, onPointerDown] = useInkRipple();
  return (
    <button
      type="button"
      className={styles.bar}
      disabled={onTap === undefined}
      onClick={onTap}
      onPointerDown={onTap ? onPointerDown : undefined}
      style={{ background: cssColor(color), color: cssColor(textColor), fontFamily: fontStack(getAppFontFamily(lang)) }}
    >
      {text}
      {ripple}
    </button>
  );
}
