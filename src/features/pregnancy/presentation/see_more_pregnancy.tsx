/*
 * Draws one week of a pregnancy as three tabs, with arrows above them that change the week. The
 * cubit's state is the single source for the week shown, the selected tab and the load; taps and
 * arrows call the cubit, and its next state redraws the page. Once a week has loaded, its texts
 * are paired by position with the fixed tab list, so that order ties together the buttons, the
 * index in the state and the panels.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { DataLoadLoadedState } from '@/core/application/data_load_state';
import { useCubitState } from '@/core/application/hooks';
import { useScreenController } from '@/core/application/use_screen_controller';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { ColorManager, toCss, withOpacity, type Color } from '@/core/presentation/theme/color_manager';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { cutomAppBar } from '@/core/presentation/widgets/app_bars';
import { HtmlView } from '@/core/presentation/widgets/html_view';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { LoadStateHandler } from '@/core/presentation/widgets/load_state_handler';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { WeekNumberChange } from '@/core/presentation/widgets/week_number_change';
import { S } from '@/generated/l10n';
import { HomeCubit } from '@/features/home';
import { h, w } from '@/styles/units';
import { babyModelTag, PregnancyPeriodCubit } from '../application/pregnancy_period_cubit';
import type { BabyModel } from '../domain/pregnancy_models';
import { lengthLabel, weightLabel } from './size_labels';
import styles from './see_more_pregnancy.module.css';

/** One tab's title key and icon. */
export interface PregnancyTabConfig {
  /**
   * A translation key, not the shown text. It also serves as the React key and the `data-tab`
   * value, so it has to be unique among the tabs.
   */
  title: string;
  icon: string;
}

/**
 * The position here is the index the cubit stores on a tap and the one `WeekContents` uses to pick
 * its texts. Reordering this list without reordering the array there would put, say, the mother's
 * text under the nutrition title.
 */
const TABS: readonly PregnancyTabConfig[] = [
  { title: 'baby', icon: 'assets/images/child.svg' },
  { title: 'mother', icon: 'assets/images/mother.svg' },
  { title: 'nutrition', icon: 'assets/images/milk.svg' },
];

/**
 * Lets through only absolute http or https addresses, in any letter case. A missing or empty
 * value, or a relative one such as "shapes/3.png", gives undefined, and the cell then draws an
 * empty box instead of a broken image.
 */
const webAddress = (url: string | undefined) => (url && /^https?:\/\//i.test(url) ? url : undefined);

/**
 * Holds no state of its own: the parent decides `selected` by comparing the tab's position with
 * the index in the cubit's state.
 */
function PregnancyTab({ config, selected, onTap, color }: { config: PregnancyTabConfig; selected: boolean; onTap: () => void; color: Color }) {
  const t = useLang();
  // Opaque white on the filled tab, the theme colour on the transparent one; text and icon share
  // this value so they stay alike.
  const fg = selected ? 0xffffffff : color;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.tab}
      style={{ background: selected ? toCss(color) : 'transparent', color: toCss(fg), borderColor: toCss(withOpacity(ColorManager.seeMorePregContainerColor, 0.3)) }}
      onClick={onTap}
    >
      <SvgImage src={config.icon} width={20} height={20} color={fg} />
      <span className={styles.tabTitle}>{t(config.title)}</span>
    </button>
  );
}

/** The references of a tab: collapsed at first. */
function References({ html }: { html: string | undefined }) {
  // Each panel has its own `open` flag. As hidden panels stay mounted, references opened under one
  // tab are still open after switching away and back. The body is built only while open.
  const t = useLang();
  const [open, setOpen] = useState(false);
  return (
    <section className={styles.references}>
      <button type="button" className={styles.referencesTitle} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{t('references')}</span>
        <span className={open ? styles.arrowOpen : styles.arrow} aria-hidden="true" />
      </button>
      {open && <HtmlView html={html ?? ''} className={styles.referencesBody} />}
    </section>
  );
}

/**
 * With `asset` true the picture must be given, since the non-null assertion skips the check.
 * Otherwise a missing picture falls to an empty span carrying the same size as the image.
 */
function ChildContainerWidget({ picture, label, asset }: { picture: string | undefined; label: string; asset: boolean }) {
  return (
    <div className={styles.cell}>
      {asset ? (
        <SvgImage src={picture!} width={w(40)} height={h(35)} color={ColorManager.appBarTextColor} />
      ) : picture ? (
        <img src={picture} alt="" style={{ width: w(40), height: h(35), objectFit: 'contain' }} />
      ) : (
        <span style={{ width: w(40), height: h(35) }} />
      )}
      <span className={styles.cellLabel}>{label}</span>
    </div>
  );
}

/**
 * The shape comes from the week's own web address, the other two icons from the app's assets. A
 * missing name shows "-", but an empty one stays empty because `??` replaces only null and
 * undefined. A weight of "1500" reads 1.5 with the kgm unit, and "250" reads 250.0 with the gm
 * unit.
 */
function SizeRow({ week }: { week: BabyModel }) {
  const t = useLang();
  return (
    <div className={styles.sizeRow} data-testid="size-row">
      <ChildContainerWidget picture={webAddress(week.shapeIcon)} label={week.shapeName ?? '-'} asset={false} />
      <span className={styles.divider} style={{ height: h(100) }} />
      <ChildContainerWidget picture="assets/images/scale.svg" label={lengthLabel(week.tall, t)} asset />
      <span className={styles.divider} style={{ height: h(100) }} />
      <ChildContainerWidget picture="assets/images/weightCheck.svg" label={weightLabel(week.weight, t)} asset />
    </div>
  );
}

/**
 * The children go between the header and the status text; a missing status is drawn as empty HTML.
 */
function TabContent({ config, color, children, status, references }: { config: PregnancyTabConfig; color: Color; children?: ReactNode; status: string | undefined; references: string | undefined }) {
  const t = useLang();
  return (
    <div className={styles.content}>
      <div className={styles.header}>
        <SvgImage src={config.icon} width={30} height={30} color={withOpacity(color, 0.8)} />
        <h2 className={styles.headerTitle} style={{ color: toCss(color) }}>
          {t(config.title)}
        </h2>
      </div>
      {children}
      <HtmlView html={status ?? ''} className={styles.status} />
      <References html={references} />
    </div>
  );
}

/** The size row shows only while the home's day has a shape picture. */
function useHomeShapeIcon(): string | undefined {
  // The trailing `||` turns an empty address into undefined, so callers test one kind of absence.
  const home = useAppCubit(HomeCubit);
  return useCubitState(home, () => home.dayModel?.dataSymptomsAllVal?.homeDay?.shapeIcon || undefined);
}

function WeekContents({ week, index, color }: { week: BabyModel; index: number; color: Color }) {
  const shapeIcon = useHomeShapeIcon();
  // Must keep the order of `TABS`, as the panels below read both lists with the same index. Only
  // the first entry can carry the size row.
  const tabs = [
    { status: week.babyStatus, references: week.babyReferences, extra: shapeIcon ? <SizeRow week={week} /> : null },
    { status: week.momStatus, references: week.momReferences, extra: null },
    { status: week.nutritionStatus, references: week.nutritionReferences, extra: null },
  ];
  // All three stay built; only the selected one shows.
  return (
    <>
      {tabs.map((tab, i) => (
        <div key={TABS[i].title} role="tabpanel" hidden={i !== index} data-tab={TABS[i].title}>
          <TabContent config={TABS[i]} color={color} status={tab.status} references={tab.references}>
            {tab.extra}
          </TabContent>
        </div>
      ))}
    </>
  );
}

/** One week of the pregnancy: the baby, the mother and nutrition, with arrows between weeks. */
export function SeeMorePregnancy({ weekNumber }: { weekNumber: number }) {
  const cubit = useScreenController(() => getIt.get(PregnancyPeriodCubit, weekNumber));
  // Starts the load before the browser paints, and again when the prop or the cubit changes. The
  // arrows leave the prop alone, so moving by arrow does not run this; the cubit handles it, and
  // Retry therefore asks for the state's week rather than the prop's.
  useLayoutEffect(() => {
    void cubit.getData(weekNumber);
  }, [cubit, weekNumber]);
  const state = useCubitState(cubit);
  const { themeName, themeColor } = useAppLook();
  // Until a week has loaded, both arrows get no callback yet are not marked disabled. After
  // loading, the first week marks the previous arrow disabled and the last week the next one.
  const loaded = state.data instanceof DataLoadLoadedState;

  return (
    <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
      <div className={styles.page} style={mediaQueryData()} data-testid="see-more-pregnancy">
        {cutomAppBar(S.current.pregnancyPeriod)}
        <div className={styles.scroll}>
          <WeekNumberChange
            weekNumber={state.weekNumber}
            onPrevious={loaded && !state.isFirstWeek ? () => cubit.toPreviousWeek() : undefined}
            onNext={loaded && !state.isLastWeek ? () => cubit.toNextWeek() : undefined}
            previousDisabled={loaded && state.isFirstWeek}
            nextDisabled={loaded && state.isLastWeek}
          />
          <div className={styles.tabs} role="tablist">
            {TABS.map((config, i) => (
              <PregnancyTab key={config.title} config={config} selected={state.index === i} color={themeColor} onTap={() => cubit.onSelectTab(i)} />
            ))}
          </div>
          <LoadStateHandler
            state={state.data}
            tag={babyModelTag}
            retry={() => void cubit.getData(state.weekNumber)}
            loadingView={
              <div style={{ height: '50dvh' }}>
                <LoadingWidget />
              </div>
            }
            builder={(week) => <WeekContents week={week} index={state.index} color={themeColor} />}
          />
        </div>
      </div>
    </DecorationImageBackground>
  );
}
