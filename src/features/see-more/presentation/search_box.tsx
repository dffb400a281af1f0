import { useNavigator } from '@/core/presentation/routing/navigator';
import { useLang } from '@/core/presentation/locale/app_locale';
import { SvgImage, type SvgImageUse } from '@/core/presentation/widgets/svg_image';
import { sp, w } from '@/styles/units';
import styles from './articles.module.css';

const SEARCH_ICON = 'assets/images/search_icon.svg';

/** What the articles tab draws at its first opening, besides the backend's photos. */
export const articlesTabIcons: readonly SvgImageUse[] = [{ src: SEARCH_ICON }];

/** The tab's search box: drawn as a field, it is a button that never takes focus and opens the search screen. */
export function CustomTextField() {
  const t = useLang();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.searchBox}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => void navigator.pushNamed('/showMainSearch')}
      data-testid="articles-search-box"
    >
      <span className={styles.searchHint} style={{ fontSize: sp(14) }}>
        {t('search')}
      </span>
      <SvgImage src={SEARCH_ICON} width={w(20)} height={w(20)} />
    </button>
  );
}
