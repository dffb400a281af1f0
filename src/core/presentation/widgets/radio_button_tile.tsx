/*
 * Draws one option of a radio group as a button that holds no selection state. Whether it is
 * selected is worked out on each render from its value and the group's, and that one flag drives
 * the background, the text colour, the mark and the state announced to assistive technology.
 */
import { valueEquals } from '@/core/application/equality';
import { cssColor, type ColorValue } from '@/core/presentation/theme/color_manager';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { useInkRipple } from './ink_ripple';
import styles from './radio_button_tile.module.css';

/**
 * Tiles of one group share the group value and must have distinct values, or several would show as
 * selected.
 */
export interface RadioButtonTileProps<T> {
  title: string;
  value: T;
  groupValue: T;
  onTap: () => void;
  selectedColor: ColorValue;
}

/** A choice row of the report filters; it changes nothing itself, the caller moves the group value. */
export function RadioButtonTile<T>({ title, value, groupValue, onTap, selectedColor }: RadioButtonTileProps<T>) {
  const { lang } = useAppLook();
  const [ripple, onPointerDown] = useInkRipple();
  // Honours a value's own equals method, so a freshly built but equal object still counts as
  // selected.
  const selected = valueEquals(value, groupValue);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.tile}
      onClick={onTap}
      onPointerDown={onPointerDown}
      style={{ background: selected ? cssColor(selectedColor) : 'transparent' }}
    >
      <span
        className={styles.title}
        style={{ color: selected ? '#ffffff' : '#000000', fontFamily: fontStack(getAppFontFamily(lang)) }}
      >
        {title}
      </span>
      <span className={styles.mark} aria-hidden="true" style={{ color: selected ? '#ffffff' : '#9e9e9e' }}>
        <span className={styles.ring}>{selected && <span className={styles.dot} />}</span>
      </span>
      {ripple}
    </button>
  );
}
