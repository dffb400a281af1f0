/*
 * Renders the bottom navigation with four tabs around a notch, and lists the icons it may need.
 * One table describes the tabs for a given theme; both the bar and the icon list read it, so they
 * agree on addresses and tinting. The open page comes in as a prop and taps are reported through a
 * callback, so the bar itself holds no selection.
 */
import type { ReactNode } from 'react';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { toCss } from '@/core/presentation/theme/color_manager';
import { fontStack } from '@/core/presentation/theme/fonts';
import { SvgImage, type SvgImageUse } from '@/core/presentation/widgets/svg_image';
import { sp } from '@/styles/units';
import styles from './custom_bottom_nav.module.css';

/**
 * A colour as a number, like the theme colour, so that either can be passed to an item and
 * converted there.
 */
const PLAIN = 0xff475569;

const THEMED_ARTICLES_ICONS: Readonly<Record<string, string>> = {
  Pregnancy: 'assets/images/info_icon_purple.svg',
  Period: 'assets/images/info_icon_pink.svg',
  Ovulation: 'assets/images/info_icon_blue.svg',
};
const OTHER_ARTICLES_ICON = 'assets/images/info_icon_green.svg';

/** The articles tab's selected icon follows the theme; any other name gets the green one. */
export function articlesIcon(themeName: string): string {
  // Checking own keys keeps a name such as `toString` from finding an inherited object member
  // instead of an icon.
  return Object.hasOwn(THEMED_ARTICLES_ICONS, themeName) ? THEMED_ARTICLES_ICONS[themeName] : OTHER_ARTICLES_ICON;
}

interface Item {
  page: number;
  /**
   * A key passed to `lang`, not the text shown, so its spelling has to match the translations.
   */
  label: string;
  selected: string;
  plain: string;
  /**
   * False for the articles tab, whose selected icon is a separate file for each theme: its files
   * are drawn without a colour applied.
   */
  tinted: boolean;
}

function items(themeName: string): Item[] {
  return [
    { page: 0, label: 'main', selected: 'assets/images/home_fill.svg', plain: 'assets/images/home_outlined.svg', tinted: true },
    { page: 1, label: 'calender', selected: 'assets/images/calendar_fill.svg', plain: 'assets/images/calendar_outlined.svg', tinted: true },
    { page: 2, label: 'articles', selected: articlesIcon(themeName), plain: 'assets/images/document_outlined.svg', tinted: false },
    { page: 3, label: 'myAccount', selected: 'assets/images/account_fill.svg', plain: 'assets/images/account_outlined.svg', tinted: true },
  ];
}

/** Every icon the bar can show, whichever tab is open and whatever the theme, as it draws each. */
export function bottomNavIcons(): SvgImageUse[] {
  // Keyed by address, so an icon that recurs for each theme, such as the home icon, is listed
  // once.
  const icons = new Map<string, SvgImageUse>();
  for (const themeName of [...Object.keys(THEMED_ARTICLES_ICONS), '']) {
    for (const { selected, plain, tinted } of items(themeName)) {
      icons.set(selected, { src: selected, tinted });
      icons.set(plain, { src: plain, tinted });
    }
  }
  return [...icons.values()];
}

export function BottomNavBarSingleItem({
  onTap,
  icon,
  color,
  label,
  tinted,
  selected,
}: {
  onTap: () => void;
  icon: string;
  color: number;
  label: string;
  tinted: boolean;
  selected: boolean;
}) {
  // The label always takes `color`, even where the icon is untinted. `aria-current` tells
  // assistive technology which tab is open.
  return (
    <button type="button" className={styles.item} onClick={onTap} aria-current={selected ? 'page' : undefined} data-icon={icon}>
      <SvgImage src={icon} width={24} height={24} color={tinted ? color : undefined} />
      <span className={styles.label} style={{ color: toCss(color), fontSize: sp(12), fontFamily: fontStack('AvenirArabic') }}>
        {label}
      </span>
    </button>
  );
}

/** The white bar with a notch for the add button: page 0, page 1, the notch, page 2, page 3. */
export function CustomBottomNav({
  index,
  themeName,
  fab,
  onSelect,
}: {
  /**
   * Compared with each item's page number; a value outside 0–3 leaves all four tabs plain.
   */
  index: number;
  themeName: string;
  /**
   * When empty, the button's wrapper is left out, but the notch slot still keeps its place in the
   * bar.
   */
  fab: ReactNode;
  onSelect: (page: number) => void;
}) {
  const lang = useLang();
  const { themeColor } = useAppLook();
  const slot = (item: Item) => {
    const selected = item.page === index;
    return (
      <BottomNavBarSingleItem
        key={item.page}
        onTap={() => onSelect(item.page)}
        icon={selected ? item.selected : item.plain}
        color={selected ? themeColor : PLAIN}
        label={lang(item.label)}
        tinted={item.tinted}
        selected={selected}
      />
    );
  };
  // Unpacked by position, so reordering the table would put tabs in the wrong slots.
  const [home, calendar, articles, account] = items(themeName);
  return (
    <nav className={styles.nav} data-testid="bottom-nav">
      <div className={styles.bar}>
        {slot(home)}
        {slot(calendar)}
        <span className={styles.notchSlot} aria-hidden />
        {slot(articles)}
        {slot(account)}
      </div>
      {fab && <div className={styles.fab}>{fab}</div>}
    </nav>
  );
}
