/*
 * Shows the user's cycle and period lengths as two tappable rows, each leading to the screen that
 * edits its value. The figures come from the profile held by `SettingCubit`, while `MyPageCubit`
 * is the one whose state the section follows. Nothing is changed or saved here.
 */
import { useCubitState } from '@/core/application/hooks';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import type { RouteWithoutArgument } from '@/core/presentation/routing/routes';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { SettingCubit } from '@/features/setting';
import { h } from '@/styles/units';
import { MyPageCubit } from '../../application/my_page_cubit';
import styles from './about_cycle.module.css';

/**
 * The test id drops the leading slash of the route: "/flowRate" gives "length-row-flowRate".
 * Renaming a route therefore renames the id as well.
 */
function LengthRow({ icon, title, subtitle, route }: { icon: string; title: string; subtitle: string; route: RouteWithoutArgument }) {
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.row} onClick={() => void navigator.pushNamed(route)} data-testid={`length-row-${route.slice(1)}`}>
      <span className={styles.iconBox}>
        <SvgImage src={icon} height={h(20)} width={h(20)} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      <SvgImage src="assets/images/edit_icon.svg" height={h(20)} width={h(20)} mirrored={false} />
    </button>
  );
}

/** The usual cycle and period lengths, each opening its wheel. */
export function AboutCycle() {
  const t = useLang();
  // The returned state is not used; the call is there for the subscription. The profile below is
  // read without one, so a new length shows up when this component renders again.
  useCubitState(useAppCubit(MyPageCubit));
  const profile = useAppCubit(SettingCubit).profileModel?.data;
  return (
    <section className={styles.section}>
      <h2 className={styles.header}>{t('aboutCycle')}</h2>
      <LengthRow icon="assets/images/refresh.svg" title={`${profile?.repeatPeriod ?? ''} ${t('day')}`} subtitle={t('rateOfG2')} route="/periodRepeat" />
      <LengthRow icon="assets/images/clock_square.svg" title={`${profile?.dayNumbers ?? ''} ${t('days')}`} subtitle={t('rateOfG1')} route="/flowRate" />
    </section>
  );
}
