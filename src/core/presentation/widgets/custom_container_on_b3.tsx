/*
 * Draws one choice of a radio group as a card. The card holds no selection state: it compares its
 * value with the group's on each render and reports a click through onChanged, so the parent must
 * pass the new group value back for the dot to move.
 */
import { cssColor, type ColorValue } from '@/core/presentation/theme/color_manager';
import { assetUrl } from '@/core/presentation/theme/assets';
import { useInkRipple } from '@/core/presentation/widgets/ink_ripple';
import styles from './custom_container_on_b3.module.css';

export interface CustomContainerOnB3Props<T> {
  readonly title: string;
  readonly onChanged: (value: T | undefined) => void;
  /** A PNG, drawn tinted white. */
  readonly image: string;
  readonly color: ColorValue;
  readonly value: T;
  readonly groupValue: T | undefined;
}

/** A goal card: a radio row on a coloured card, selected when its value is the group's. */
export function CustomContainerOnB3<T>({ title, onChanged, image, color, value, groupValue }: CustomContainerOnB3Props<T>) {
  const [ripple, onPointerDown] = useInkRipple('rgb(255 255 255 / 24%)');
  // Object.is compares objects by identity, so an equal copy of the group's value does not select
  // the card.
  const selected = Object.is(value, groupValue);
  // Used as a mask, the image supplies only its shape; its own colours are not drawn.
  const mask = `url("${assetUrl(image)}") center / contain no-repeat`;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.card}
      style={{ background: cssColor(color) }}
      onClick={() => onChanged(value)}
      onPointerDown={onPointerDown}
    >
      <span className={styles.leading} aria-hidden="true">
        <span className={styles.image} style={{ mask, WebkitMask: mask }} data-image={image} />
      </span>
      <span className={styles.title}>{title}</span>
      <span className={styles.radio} aria-hidden="true">
        {selected && <span className={styles.dot} />}
      </span>
      {ripple}
    </button>
  );
}
