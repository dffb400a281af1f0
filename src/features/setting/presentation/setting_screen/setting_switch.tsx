/*
 * Draws a switch that keeps no state of its own: a click reports the opposite value, and the look
 * changes once the owner passes that value back.
 */
import { toCss, type Color } from '@/core/presentation/theme/color_manager';
import styles from './setting_screen.module.css';

/** An on-off switch in the theme's colour. */
export function SettingSwitch({ value, onChanged, activeColor, label }: { value: boolean; onChanged: (value: boolean) => void; activeColor: Color; label: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      style={{ background: value ? toCss(activeColor) : undefined }}
      data-on={value || undefined}
      onClick={(event) => {
        // Keeps the click from also triggering handlers on elements around the switch.
        event.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className={styles.thumb} />
    </button>
  );
}
