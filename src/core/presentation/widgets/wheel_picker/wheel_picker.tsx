import {
  memo,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import {
  SNAP_MS,
  TAP_SLOP,
  dragOffset,
  easeOutCubic,
  nearestIndex,
  placeRow,
  releaseVelocity,
  rowAtTap,
  settleDurationMs,
  settleIndex,
  wheelKeyTarget,
  type VerticalSample,
  type WheelShape,
} from './wheel_physics';
import styles from './wheel_picker.module.css';

export interface WheelPickerItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface WheelPickerProps<T> {
  /** The rows, top to bottom. The wheel never loops: it stops at the first and the last row. */
  readonly items: readonly WheelPickerItem<T>[];
  /** The chosen row's value (controlled). A value not among the items leaves the wheel where it is. */
  readonly value: T;
  /** The wheel came to rest on another row, or a key chose one. */
  readonly onChange: (value: T) => void;
  /** Height of a row in pixels. */
  readonly itemHeight: number;
  /** Rows in view (odd, so that one sits in the middle). */
  readonly visibleRows?: number;
  /** Greyed out, neither draggable nor focusable. */
  readonly disabled?: boolean;
  /** The wheel's diameter over its height: small values curve the rows away, large ones give a flat list. */
  readonly diameterRatio?: number;
  /** How much larger the middle row is drawn. */
  readonly magnification?: number;
  /** Opacity of the rows off the middle; the middle row is always fully drawn. */
  readonly offCenterOpacity?: number;
  /** A band behind the middle row, in this CSS colour; none when absent. */
  readonly selectionBandColor?: string;
  /** The rows' text style (font, size, weight, colour). */
  readonly itemStyle?: CSSProperties;
  readonly className?: string;
  readonly id?: string;
  readonly 'aria-label'?: string;
  readonly 'aria-labelledby'?: string;
  /** Compares values (for values that are not primitives). */
  readonly isSameValue?: (a: T, b: T) => boolean;
  /** Given: a new value from the owner turns the wheel to it along this curve instead of jumping. */
  readonly valueAnimation?: WheelValueAnimation;
}

/** How the wheel turns to a value its owner sets. */
export interface WheelValueAnimation {
  readonly durationMs: number;
  /** Progress over time, both from 0 to 1. */
  readonly curve: (t: number) => number;
}

interface Drag {
  readonly pointerId: number;
  readonly y0: number;
  readonly offset0: number;
  moved: boolean;
  samples: VerticalSample[];
}

interface RowProps {
  readonly id: string;
  readonly label: string;
  readonly selected: boolean;
  readonly transform: string;
  readonly opacity: number;
  readonly hidden: boolean;
  readonly height: number;
  readonly top: number;
  readonly itemStyle?: CSSProperties;
}

// Rows far from the middle keep the same props while the wheel turns, so they are not drawn again.
const WheelRow = memo(function WheelRow({ id, label, selected, transform, opacity, hidden, height, top, itemStyle }: RowProps) {
  return (
    <div
      id={id}
      role="option"
      aria-selected={selected}
      className={styles.row}
      style={{ ...itemStyle, height, lineHeight: `${height}px`, top, transform, opacity, visibility: hidden ? 'hidden' : undefined }}
    >
      {label}
    </div>
  );
});

const round = (n: number): number => Math.round(n * 1000) / 1000;

/**
 * A wheel of rows that turns under the finger and comes to rest on a row:
 * it snaps after a slow release and carries on with momentum after a fling.
 * The middle row is the chosen one, drawn magnified and fully opaque. Keys:
 * Up and Down move one row, PageUp and PageDown ten, Home and End to the ends.
 */
export function WheelPicker<T>(props: WheelPickerProps<T>) {
  const {
    items,
    value,
    onChange,
    itemHeight,
    visibleRows = 5,
    disabled = false,
    diameterRatio = 1.07,
    magnification = 1,
    offCenterOpacity = 0.447,
    selectionBandColor,
    itemStyle,
    className,
    isSameValue = Object.is,
    valueAnimation,
  } = props;
  const count = items.length;
  const valueIndex = items.findIndex((item) => isSameValue(item.value, value));
  const viewportHeight = itemHeight * visibleRows;
  const shape: WheelShape = { itemHeight, viewportHeight, diameterRatio, magnification, offCenterOpacity };

  const [offset, setOffset] = useState(() => Math.max(0, valueIndex) * itemHeight);
  const offsetRef = useRef(offset);
  const move = useCallback((next: number) => {
    offsetRef.current = next;
    setOffset(next);
  }, []);

  const [, rested] = useReducer((n: number) => n + 1, 0);
  const drag = useRef<Drag | null>(null);
  const frame = useRef<number | undefined>(undefined);
  /** The row the wheel is turning to, while it turns. */
  const settling = useRef<number | undefined>(undefined);
  const latest = useRef({ items, onChange, isSameValue, value });
  useLayoutEffect(() => {
    latest.current = { items, onChange, isSameValue, value };
  });

  const stop = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
    settling.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);

  /** Turns to row `index`; tells the owner at the end unless `announced` (a key already did, or the owner set it). */
  const settleTo = useCallback(
    (index: number, durationMs: number, announced = false, curve: (t: number) => number = easeOutCubic) => {
      stop();
      const from = offsetRef.current;
      const to = index * itemHeight;
      const finish = () => {
        frame.current = undefined;
        settling.current = undefined;
        move(to);
        const { items: rows, onChange: report, isSameValue: same, value: current } = latest.current;
        const item = rows[index];
        if (!item || same(item.value, current)) return;
        if (!announced) report(item.value);
        // Not at rest on the owner's value: the owner takes this row, refuses it, or set another
        // while the wheel turned (a day moved back when the month changed). The offset may already
        // stand at this row, which renders nothing, so render for the at-rest check to follow it.
        rested();
      };
      if (durationMs <= 0 || Math.abs(to - from) < 0.5) {
        finish();
        return;
      }
      settling.current = index;
      let startedAt: number | undefined;
      const step = (time: number) => {
        startedAt ??= time;
        const t = Math.min(1, (time - startedAt) / durationMs);
        if (t >= 1) {
          finish();
          return;
        }
        move(from + (to - from) * curve(t));
        frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
    [itemHeight, move, stop, rested],
  );

  // The wheel shows the owner's value whenever it is at rest (a new value, new items, a refused change).
  useLayoutEffect(() => {
    if (drag.current || settling.current !== undefined || valueIndex < 0) return;
    const target = valueIndex * itemHeight;
    if (offsetRef.current === target) return;
    if (valueAnimation) settleTo(valueIndex, valueAnimation.durationMs, true, valueAnimation.curve);
    else move(target);
  });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    stop();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      y0: event.clientY,
      offset0: offsetRef.current,
      moved: false,
      samples: [{ t: event.timeStamp, y: event.clientY }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.y0;
    if (!current.moved && Math.abs(dy) < TAP_SLOP) return;
    current.moved = true;
    current.samples.push({ t: event.timeStamp, y: event.clientY });
    if (current.samples.length > 20) current.samples.shift();
    move(dragOffset(current.offset0 - dy, itemHeight, count));
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (count === 0) return;
    if (!current.moved) {
      if (cancelled) return;
      // A tap on a row above or below the middle turns the wheel to it.
      const rect = event.currentTarget.getBoundingClientRect();
      const index = rowAtTap(event.clientY - (rect.top + rect.height / 2), offsetRef.current, shape, count);
      settleTo(index, SNAP_MS);
      return;
    }
    current.samples.push({ t: event.timeStamp, y: event.clientY });
    // The finger moving up turns the wheel towards later rows.
    const velocity = cancelled ? 0 : -releaseVelocity(current.samples, event.timeStamp);
    const index = settleIndex(offsetRef.current, velocity, itemHeight, count);
    settleTo(index, settleDurationMs(index * itemHeight - offsetRef.current, velocity));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (disabled || drag.current) return;
    const from = settling.current ?? nearestIndex(offsetRef.current, itemHeight, count);
    const target = wheelKeyTarget(event.key, from, count);
    if (target === undefined) return;
    event.preventDefault();
    if (target === from && settling.current === undefined) return;
    settleTo(target, SNAP_MS, true);
    const item = items[target];
    if (!isSameValue(item.value, value)) onChange(item.value);
  };

  const baseId = useId();
  const optionId = (index: number) => `${props.id ?? baseId}-option-${index}`;
  const shownIndex = nearestIndex(offset, itemHeight, count);
  const top = (viewportHeight - itemHeight) / 2;

  return (
    <div
      id={props.id}
      role="listbox"
      tabIndex={disabled ? -1 : 0}
      aria-label={props['aria-label']}
      aria-labelledby={props['aria-labelledby']}
      aria-disabled={disabled || undefined}
      aria-activedescendant={shownIndex >= 0 ? optionId(shownIndex) : undefined}
      className={className ? `${styles.wheel} ${className}` : styles.wheel}
      data-disabled={disabled || undefined}
      style={{ height: viewportHeight }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, false)}
      onPointerCancel={(event) => endDrag(event, true)}
      onKeyDown={onKeyDown}
    >
      {selectionBandColor && <div className={styles.band} style={{ top, height: itemHeight, background: selectionBandColor }} aria-hidden="true" />}
      {items.map((item, index) => {
        const place = placeRow(index * itemHeight - offset, shape);
        return (
          <WheelRow
            key={index}
            id={optionId(index)}
            label={item.label}
            selected={index === shownIndex}
            transform={place.hidden ? 'none' : `translateY(${round(place.y)}px) scale(${round(place.scale)}, ${round(place.scale * place.squeeze)})`}
            opacity={round(place.opacity)}
            hidden={place.hidden}
            height={itemHeight}
            top={top}
            itemStyle={itemStyle}
          />
        );
      })}
    </div>
  );
}
