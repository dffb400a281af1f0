import { useNavigator } from '@/core/presentation/routing/navigator';
import { useLang } from '@/core/presentation/locale/app_locale';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { sp, w } from '@/styles/units';
import styles from './articles.module.css';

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
      <SvgImage src="assets/images/search_icon.svg" width={w(20)} height={w(20)} />
    </button>
  );
}
