/*
 * Draws the picker's title bar and works out its geometry. The width is split into two arrow boxes
 * and a title area, the page's dates give the title and decide which arrows are dimmed, and the
 * text alignment sets both the order of the parts and the side the title leans to. The bar keeps
 * no state of its own: a click only calls the matching callback, and a new page arrives through
 * the props.
 */
import type { Locale } from 'date-fns';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { useLang } from '@/core/presentation/locale/app_locale';
import { colorToCss, scaleOpacity, transparent, type Color } from './color';
import type { DateRangePickerThemeData } from './date_range_picker_config';
import { DateRangePickerHelper } from './date_range_picker_helper';
import { getHeaderText, headerSemanticsLabel } from './picker_header_text';
import type { DateRangePickerView } from './picker_enums';
import type { DateRangePickerHeaderStyle, PickerTextAlign } from './picker_settings';
import { textStyleToCss } from './picker_text_style';
import styles from './picker_header_view.module.css';

/**
 * Shared by the bar, the title and both arrow boxes, so that they stay equally tall.
 */
export const PICKER_HEADER_HEIGHT = 40;

/** Arrow boxes are a sixth of the bar, at most 50 wide; the title takes the rest. */
export function headerLayout(width: number): { arrowWidth: number; titleWidth: number } {
  // The cap takes over above a width of 300: 240 gives 40 and 160, 420 gives 50 and 320.
  const arrowWidth = Math.min(width / 6, 50);
  return { arrowWidth, titleWidth: width - 2 * arrowWidth };
}

/** Where the title sits in its area; the offset from the edge is 10 pixels unless centred. */
export function headerTextPlacement(textAlign: PickerTextAlign, isRtl: boolean): 'center' | 'left' | 'right' {
  if (textAlign === 'center') return 'center';
  // 'left' and 'right' act as 'start' and 'end', so both swap sides in right-to-left. This has to
  // agree with the order of the parts in PickerHeaderView, which the bar's direction mirrors.
  const toRight = (!isRtl && (textAlign === 'right' || textAlign === 'end')) || (isRtl && (textAlign === 'left' || textAlign === 'start'));
  return toRight ? 'right' : 'left';
}

export interface PickerHeaderViewProps {
  /**
   * Must not be empty, since the title reads the middle date. The component is memoised, so a new
   * array redraws the bar even when its dates are equal.
   */
  readonly visibleDates: readonly Date[];
  readonly headerStyle: DateRangePickerHeaderStyle;
  readonly view: DateRangePickerView;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly datePickerTheme: DateRangePickerThemeData;
  readonly locale: Locale;
  readonly width: number;
  readonly isRtl: boolean;
  readonly textScaleFactor: number;
  /**
   * Without a callback the arrow is still drawn, but a click does nothing.
   */
  readonly onBackward?: () => void;
  readonly onForward?: () => void;
}

/**
 * The forward arrow is flipped in left-to-right (true against false) and left alone in
 * right-to-left (true against true); the backward arrow does the opposite.
 */
function Chevron({ size, color, pointsRight, mirrored }: { size: number; color: Color; pointsRight: boolean; mirrored: boolean }) {
  // Drawn pointing left; flipped for the forward arrow, and again in right-to-left.
  const flip = pointsRight !== mirrored;
  return (
    <svg
      className={flip ? `${styles.icon} ${styles.mirrored}` : styles.icon}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M15 6.5 9.5 12l5.5 5.5" fill="none" stroke={colorToCss(color)} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The title bar: the shown month, year, decade or century between the two paging arrows. */
export const PickerHeaderView = memo(function PickerHeaderView(props: PickerHeaderViewProps) {
  const { visibleDates, headerStyle, view, minDate, maxDate, datePickerTheme: theme, locale, width, isRtl, textScaleFactor } = props;
  const t = useLang();
  const { arrowWidth, titleWidth } = headerLayout(width);
  // Falls back to opaque black when the theme's header text has no colour.
  const baseColor = scaleOpacity(theme.headerTextStyle.color ?? 0xff000000, 0.6);
  // The limits only choose the colour and aria-disabled; they don't hold back the click.
  const canForward = DateRangePickerHelper.canMoveToNextView(view, maxDate, visibleDates);
  const canBackward = DateRangePickerHelper.canMoveToPreviousView(view, minDate, visibleDates);
  const forwardColor = canForward ? baseColor : scaleOpacity(baseColor, 0.5);
  const backwardColor = canBackward ? baseColor : scaleOpacity(baseColor, 0.5);
  const iconSize = 20 * textScaleFactor;
  // The header's own background wins over the theme's, and transparent is the last resort.
  const fill = colorToCss(headerStyle.backgroundColor ?? theme.headerBackgroundColor ?? transparent);

  const headerText = getHeaderText(visibleDates, view, locale);
  const placement = headerTextPlacement(headerStyle.textAlign, isRtl);
  // The heading is set to ltr, so flex-start is the left edge even in a right-to-left bar; that is
  // why the placement has to be resolved to a physical side first. With border-box the 10 pixels
  // of padding come out of titleWidth and don't widen the bar.
  const titleStyle: CSSProperties = {
    width: titleWidth,
    height: PICKER_HEADER_HEIGHT,
    justifyContent: placement === 'center' ? 'center' : placement === 'right' ? 'flex-end' : 'flex-start',
    paddingLeft: placement === 'left' ? 10 : 0,
    paddingRight: placement === 'right' ? 10 : 0,
    boxSizing: 'border-box',
  };

  // The key is needed because the title is placed in an array with the arrows. The text may be 10
  // narrower than its area, and the floor of 0 avoids a negative max-width, which CSS rejects, on
  // a very narrow bar.
  const title = (
    <h2 key="title" className={styles.title} style={titleStyle} dir="ltr" aria-label={headerSemanticsLabel(headerText)}>
      <span
        className={styles.titleText}
        style={{ ...textStyleToCss(theme.headerTextStyle, textScaleFactor), maxWidth: Math.max(0, titleWidth - 10) }}
      >
        {headerText}
      </span>
    </h2>
  );
  // `key` serves as the React key and as the name of the translated label, so renaming it needs a
  // matching text.
  const arrow = (key: 'backward' | 'forward'): ReactNode => {
    const isForward = key === 'forward';
    const color = isForward ? forwardColor : backwardColor;
    const enabled = isForward ? canForward : canBackward;
    return (
      <div key={key} className={styles.arrowBox} style={{ width: arrowWidth, height: PICKER_HEADER_HEIGHT, background: fill }}>
        <button
          type="button"
          className={styles.arrow}
          style={{ background: fill }}
          aria-label={t(key)}
          aria-disabled={!enabled}
          // A dimmed arrow still asks; the picker refuses a move past its limits.
          onClick={isForward ? props.onForward : props.onBackward}
        >
          <Chevron size={iconSize} color={color} pointsRight={isForward} mirrored={isRtl} />
        </button>
      </div>
    );
  };

  let parts: ReactNode[];
  // The order is logical, not physical: the bar's `dir` turns it round, so with 'left' in
  // right-to-left the title comes first, at the right edge. 'center' and 'justify' share the
  // default.
  switch (headerStyle.textAlign) {
    case 'left':
    case 'start':
      parts = [title, arrow('backward'), arrow('forward')];
      break;
    case 'right':
    case 'end':
      parts = [arrow('backward'), arrow('forward'), title];
      break;
    default:
      parts = [arrow('backward'), title, arrow('forward')];
  }

  return (
    <div className={styles.bar} dir={isRtl ? 'rtl' : 'ltr'} style={{ width, height: PICKER_HEADER_HEIGHT }}>
      {parts}
    </div>
  );
});
