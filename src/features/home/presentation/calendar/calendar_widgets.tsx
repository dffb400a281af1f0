/*
 * Draws the small building blocks of the calendar page: a switch row, a legend chip and a symptom
 * card. None of them keeps state, since values and callbacks arrive as props, and only the switch
 * row reads the app's language and theme colour. The row hands its label and callback on to the
 * switch, and the symptom card leaves the choice of how to draw its picture to the icon component.
 */
import type { ReactNode } from 'react';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { toCss } from '@/core/presentation/theme/color_manager';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import type { AttributesSymptoms } from '@/features/add-symptoms';
import { h, sp, w } from '@/styles/units';
import { CYCLE_STATE_ICON } from './calendar_icons';
import styles from './calendar_page.module.css';

/** Our own on/off switch. */
export function Switch({ checked, onChange, label, color }: { checked: boolean; onChange: () => void; label: string; color: string }) {
  // The switch moves only once the parent passes a new `checked`; a click merely reports through
  // `onChange`. The button type keeps it from submitting a form around it.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={styles.switch}
      style={{ background: checked ? color : '#CBD5E1' }}
      onClick={onChange}
    >
      <span className={styles.knob} data-on={checked} />
    </button>
  );
}

/** A labelled switch row. */
export function CycleStateIcon({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  // The visible label is also passed on as the switch's accessible name, because the button itself
  // contains no text.
  const { lang, themeColor } = useAppLook();
  return (
    <div className={styles.stateRow} style={{ height: h(60) }} data-testid="cycle-state-row">
      <SvgImage src={CYCLE_STATE_ICON} height={sp(22)} width={sp(22)} />
      <span className={styles.stateLabel} style={{ fontSize: sp(14), fontFamily: fontStack(getAppFontFamily(lang)) }}>
        {label}
      </span>
      <Switch checked={checked} onChange={onToggle} label={label} color={toCss(themeColor)} />
    </div>
  );
}

/** A legend chip. */
export function CycleStatusItem({ label, color, dotted }: { label: string; color: string; dotted: boolean }) {
  // The dashed circle has radius 8 and stroke 2, so its outer edge lies at 9, inside the 20-unit
  // box.
  return (
    <span className={styles.legendChip}>
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
        {dotted ? (
          <circle cx="10" cy="10" r="8" fill="none" stroke={color} strokeWidth="2" strokeDasharray="4 3" />
        ) : (
          <circle cx="10" cy="10" r="10" fill={color} />
        )}
      </svg>
      <span style={{ fontSize: sp(12), fontWeight: 800 }}>{label}</span>
    </span>
  );
}

/** An icon address: drawn as a vector when it ends in svg, else as a bitmap. */
export function SymptomIcon({ src, width, height }: { src: string; width: string | number; height: string | number }): ReactNode {
  // An empty address still takes up the icon's full size, so the layout around it stays put.
  if (!src) return <span style={{ width, height, display: 'inline-block' }} />;
  // Only the end of the address counts, in either letter case: `A.SVG` is drawn as a vector, while
  // an address with a query after the extension goes to the bitmap branch.
  if (src.toLowerCase().endsWith('svg')) return <SvgImage src={src} width={width} height={height} />;
  return <img src={src} alt="" style={{ width, height, objectFit: 'contain' }} />;
}

/** One logged symptom of the selected day. */
export function SymptomsCalenderItem({ symptom }: { symptom: AttributesSymptoms }) {
  // A symptom without an icon name passes an empty address and so gets the blank box.
  return (
    <div className={styles.symptomCard} data-testid="calendar-symptom">
      <SymptomIcon src={symptom.iconName ?? ''} width={w(40)} height={h(40)} />
      <span className={styles.symptomName} style={{ fontSize: sp(14) }}>
        {symptom.name ?? ''}
      </span>
    </div>
  );
}
