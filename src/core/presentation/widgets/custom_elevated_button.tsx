/*
 * Draws a filled button from either given content or a text label, and joins the isEnabled flag
 * and the presence of onPressed into one enabled state. That state drives the native disabled
 * attribute, the click handler and the ripple's pointer handler together, so they can't disagree.
 * Colours and lengths are turned into CSS values during the render.
 */
import type { ReactNode } from 'react';
import { cssColor, type ColorValue } from '@/core/presentation/theme/color_manager';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { useAppLook } from '@/core/presentation/theme/app_look';
import type { FontWeight } from '@/core/presentation/theme/text_styles';
import { cssLength, h, sp, type Length } from '@/styles/units';
import { useInkRipple } from './ink_ripple';
import styles from './custom_elevated_button.module.css';

/**
 * Demands content or a label at compile time. Text next to a child is allowed, but it is drawn
 * only when the child is null.
 */
type Content = { child: ReactNode; text?: string } | { child?: undefined; text: string };

export type CustomElevatedButtonProps = Content & {
  onPressed?: () => void;
  backgroundColor: ColorValue;
  width?: Length;
  /** Default 48h. */
  height?: Length;
  /** Size of the label; default 14sp. */
  fontSize?: Length;
  fontWeight?: FontWeight;
  /** The button takes taps only while this is true and a callback is given. */
  isEnabled?: boolean;
};

/** The app's flat filled button. */
export function CustomElevatedButton({
  onPressed,
  child,
  text,
  backgroundColor,
  width,
  height = h(48),
  fontSize = sp(14),
  fontWeight,
  isEnabled = true,
}: CustomElevatedButtonProps) {
  const { lang } = useAppLook();
  const [ripple, onPointerDown] = useInkRipple('rgb(255 255 255 / 24%)');
  // Repeats the type's rule at run time, after the hooks so that they run in the same order on
  // every render. An empty text passes, since the comparison is with undefined.
  if (child === undefined && text === undefined) {
    throw new Error('CustomElevatedButton needs a child or a text');
  }
  const enabled = isEnabled && onPressed !== undefined;
  return (
    <button
      type="button"
      className={styles.button}
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      onPointerDown={enabled ? onPointerDown : undefined}
      style={{
        background: cssColor(backgroundColor),
        width: width === undefined ? undefined : cssLength(width),
        height: cssLength(height),
      }}
    >
      {child ?? (
        <span
          className={styles.label}
          style={{ fontFamily: fontStack(getAppFontFamily(lang)), fontSize: cssLength(fontSize), fontWeight }}
        >
          {text}
        </span>
      )}
      {ripple}
    </button>
  );
}
