import { cssColor, type ColorValue } from '@/core/presentation/theme/color_manager';
import type { FontUse } from '@/core/presentation/theme/fonts';
import styles from './togle_container_info.module.css';

/** The pill's face, in its Arabic and its Latin letters: the chips' names come in either. */
export const togglePillFonts: readonly FontUse[] = [{ font: '400 14px Tajawal', text: 'الكل Aa' }];

/** A pill label (the category chips). */
export function TogleContainerInfo({ text, color, textColor }: { text: string; color: ColorValue; textColor: ColorValue }) {
  return (
    <span className={styles.pill} style={{ background: cssColor(color), color: cssColor(textColor) }}>
      {text}
    </span>
  );
}
