import { cssColor, type ColorValue } from '@/core/presentation/theme/color_manager';
import styles from './togle_container_info.module.css';

/** A pill label (the category chips). */
export function TogleContainerInfo({ text, color, textColor }: { text: string; color: ColorValue; textColor: ColorValue }) {
  return (
    <span className={styles.pill} style={{ background: cssColor(color), color: cssColor(textColor) }}>
      {text}
    </span>
  );
}
