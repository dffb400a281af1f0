/*
 * Renders a native button whose fill and border come from packed colour numbers and whose enabled
 * state follows from onPressed alone. The ripple is drawn inside the button after the child, and
 * its pointer handler is attached just while the button is enabled.
 */
import type { ReactNode } from 'react';
import { cssColor, type ColorValue } from '@/core/presentation/theme/color_manager';
import { cssLength, h, type Length } from '@/styles/units';
import { useInkRipple } from './ink_ripple';
import styles from './custom_outlined_button.module.css';

export interface CustomOutlinedButtonProps {
  onPressed?: () => void;
  child: ReactNode;
  backgroundColor: ColorValue;
  /** Default teal 0xFF009DA9. */
  borderColor?: ColorValue;
  width?: Length;
}

/** An outlined button 48h tall; enabled whenever a callback is given. */
export function CustomOutlinedButton({
  onPressed,
  child,
  backgroundColor,
  borderColor = 0xff009da9,
  width,
}: CustomOutlinedButtonProps) {
  const [ripple, onPointerDown] = useInkRipple();
  // There is no separate flag: dropping onPressed on a later render disables the button and
  // removes its click handler as well.
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className={styles.button}
      disabled={!enabled}
      onClick={onPressed}
      onPointerDown={enabled ? onPointerDown : undefined}
      style={{
        background: cssColor(backgroundColor),
        borderColor: cssColor(borderColor),
        width: width === undefined ? undefined : cssLength(width),
        height: h(48),
      }}
    >
      {child}
      {ripple}
    </button>
  );
}
