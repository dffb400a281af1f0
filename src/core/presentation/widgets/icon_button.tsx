import type { CSSProperties, ReactNode } from 'react';
import { useInkRipple } from './ink_ripple';
import styles from './icon_button.module.css';

/** A round 48px tap target around an icon; without a callback it is disabled. */
export function IconButton({
  onPressed,
  label,
  children,
  style,
}: {
  onPressed?: () => void;
  /** Spoken name of the action. */
  label: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const [ripple, onPointerDown] = useInkRipple();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      disabled={onPressed === undefined}
      onClick={onPressed}
      onPointerDown={onPressed ? onPointerDown : undefined}
      style={style}
    >
      {children}
      {ripple}
    </button>
  );
}
