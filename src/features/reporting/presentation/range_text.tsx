/*
 * Turns a period into one line of text and shrinks its font until the line fits. The check for
 * both ends comes first, in its own component, so the measuring hooks run only when there is a
 * paragraph to measure.
 */
import { useRef } from 'react';
import { formattedDate } from '@/core/domain/date_time_extension';
import type { Period } from '@/core/domain/period';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { useScreenScale } from '@/core/presentation/widgets/date_picker/screen_scale';
import styles from './calender_report.module.css';
import { useFitFontSize } from './use_fit_font_size';

/** The chosen range as one centred line; nothing, and no room, until both ends are chosen. */
export function RangeText({ period }: { period?: Period }) {
  if (!period?.from || !period.to) return null;
  return <RangeLine text={`${formattedDate(period.from)} - ${formattedDate(period.to)}`} />;
}

function RangeLine({ text }: { text: string }) {
  const { lang } = useAppLook();
  const scale = useScreenScale();
  const ref = useRef<HTMLParagraphElement>(null);
  // The limits grow with the screen: at a scale of 1 the size runs from 18 down to 12 pixels, at
  // 1.5 from 27 down to 18.
  const size = useFitFontSize(ref, text, 18 * scale.w, 12 * scale.w);
  return (
    <p
      ref={ref}
      className={styles.rangeText}
      data-testid="range-text"
      style={{ fontSize: `${size}px`, fontFamily: fontStack(getAppFontFamily(lang)) }}
    >
      {text}
    </p>
  );
}
