import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { sp } from '@/styles/units';
import { useInkRipple } from './ink_ripple';
import styles from './tab_bar.module.css';

export interface TabBarProps {
  labels: readonly string[];
  index: number;
  onTap: (index: number) => void;
  /** The selected label and the indicator. */
  selectedColor: string;
  unselectedColor: string;
  /** Distinguishes the tabs of one screen from another's in the accessibility tree. */
  label?: string;
}

function Tab({ text, selected, color, indicator, onTap }: { text: string; selected: boolean; color: string; indicator: string; onTap: () => void }) {
  const [ripple, onPointerDown] = useInkRipple();
  const { lang } = useAppLook();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.tab}
      style={{ color }}
      onPointerDown={onPointerDown}
      onClick={onTap}
    >
      {ripple}
      <span className={styles.label} style={{ fontSize: sp(14), fontFamily: fontStack(getAppFontFamily(lang)) }}>
        {text}
      </span>
      {selected && <span className={styles.indicator} style={{ background: indicator }} />}
    </button>
  );
}

/** A row of equal tabs under an app bar; the pages change by tapping a tab only. */
export function TabBar({ labels, index, onTap, selectedColor, unselectedColor, label }: TabBarProps) {
  return (
    <div className={styles.bar} role="tablist" aria-label={label}>
      {labels.map((text, i) => (
        <Tab
          key={i}
          text={text}
          selected={i === index}
          color={i === index ? selectedColor : unselectedColor}
          indicator={selectedColor}
          onTap={() => onTap(i)}
        />
      ))}
    </div>
  );
}
