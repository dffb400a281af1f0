/*
 * Loads and draws the today page: banner, cycle wheel, tips and the symptoms logged. On mount four
 * requests run side by side, the tips follow, and only then does the spinner give way to the
 * content, which is read straight from the HomeCubit. Listeners on the cubits run beside that load
 * and handle error toasts and the end-pregnancy dialog. The tips pager keeps its position in a
 * controller shared by the whole process, so it survives the page being unmounted.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCubitListener, useCubitState } from '@/core/application/hooks';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { AppLifecycle, lifecycleStateName } from '@/core/infrastructure/platform/app_lifecycle/app_lifecycle';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { CustomDialog, showDialog } from '@/core/presentation/dialogs';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { toCss, withOpacity } from '@/core/presentation/theme/color_manager';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { h, w } from '@/styles/units';
import { SymptomsCubit, type AttributesSymptoms } from '@/features/add-symptoms';
import type { DataTips } from '@/core/infrastructure/models/tips_model';
import { AppSettingCubit, ChangeThemeSuccessState } from '@/core/application/app_setting_cubit';
import { HomeCubit } from '../application/home_cubit';
import { SuccessGetTipsForSelectedDate } from '../application/home_state';
import { HomeBodyController } from './home_body_controller';
import { useHomeSignals } from './use_home_signals';
import { HomeBodyPieChart } from './cycle_wheel/home_body_pie_chart';
import { CustomRectangle } from './cycle_wheel/custom_rectangle';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { useHomeNeighbours, type HomeNeighbours } from './home_neighbours';
import { openFreshHome } from './open_fresh_home';
import styles from './home_main_page.module.css';

const LOAD_FAILED = 'Something went wrong, please try again';

/** The tips of the day: one a page, with a diamond marking the page shown; the page is kept between openings. */
function HomeBodyTips({ controller }: { controller: HomeBodyController }) {
  const cubit = useAppCubit(HomeCubit);
  const { themeColor } = useAppLook();
  // The pager is mounted after the tips request has ended, so the tips may already be the cubit's
  // current state and would be missed by listening alone. The listener below takes the later ones.
  const [tips, setTips] = useState<DataTips[]>(() => (cubit.state instanceof SuccessGetTipsForSelectedDate ? cubit.state.tips : []));
  const [page, setPage] = useState(() => controller.tipsPage);
  const pager = useRef<HTMLDivElement>(null);
  useCubitListener(cubit, (state) => {
    if (state instanceof SuccessGetTipsForSelectedDate) setTips(state.tips);
  });
  // The kept page may lie beyond a shorter list: page 4 with three tips marks dot 2. The inner
  // maximum keeps the result at 0 for an empty list.
  const shown = Math.min(page, Math.max(tips.length - 1, 0));
  // Back on the page the pager was left on; a right-to-left pager scrolls to negative offsets.
  useLayoutEffect(() => {
    const el = pager.current;
    // Without tips there is no element yet, and without a width no page has an offset. The effect
    // runs again when the number of tips changes.
    if (!el || !el.clientWidth) return;
    const rtl = getComputedStyle(el).direction === 'rtl';
    // Page 2 at a width of 300 is offset 600, or -600 from right to left. As a layout effect this
    // happens before the browser paints, so the first page does not flash up.
    el.scrollTo({ left: (rtl ? -1 : 1) * controller.tipsPage * el.clientWidth, behavior: 'instant' });
  }, [controller, tips.length]);
  // This return has to stay below the hooks, which must run in the same order on every draw.
  if (tips.length === 0) return null;
  const color = toCss(themeColor);
  const onScroll = () => {
    const el = pager.current;
    if (!el || !el.clientWidth) return;
    // The nearest page wins: at a width of 300, offset 449 is still page 1 and 450 is page 2. The
    // absolute value makes right-to-left offsets count alike, and the minimum keeps an overshoot
    // on the last tip.
    const next = Math.min(tips.length - 1, Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
    // Stored on each scroll event, so the page is remembered even if the pager is unmounted before
    // it settles. The state set next only moves the diamond.
    controller.tipsPageShown(next);
    setPage(next);
  };
  return (
    <section className={styles.tips} data-testid="home-tips">
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        {tips.map((tip, i) => (
          <div key={tip.id ?? i} className={styles.tip} style={{ color }} data-tip={i}>
            {tip.title ?? ''}
          </div>
        ))}
      </div>
      <div className={styles.dots} aria-hidden>
        {tips.map((_, i) =>
          i === shown ? (
            <span key={i} className={styles.diamond} style={{ background: color }} data-current="" />
          ) : (
            <span key={i} className={styles.dot} style={{ background: toCss(withOpacity(themeColor, 0.4)) }} />
          ),
        )}
      </div>
    </section>
  );
}

/** The dialog about turning 18, in the language in force whenever it draws. */
function Turn18Dialog({ onClose }: { onClose: () => void }) {
  const lang = useLang();
  return (
    <CustomDialog
      title=""
      image="assets/images/letter_icon.png"
      description={lang('fromUnderToOverAge')}
      confirmText={lang('close')}
      height={812 / 1.3}
      onConfirm={onClose}
    />
  );
}

/** One symptom logged today. */
function SymptomsHomeWidgets({ symptom, neighbours }: { symptom: AttributesSymptoms; neighbours: HomeNeighbours }) {
  // A missing flag counts as no description. Such a symptom is drawn as a plain block without the
  // info icon, so it takes no taps.
  const described = symptom.hasDescribtion === true;
  const icon = symptom.iconName ?? '';
  const content = (
    <>
      {described && <SvgImage src="assets/images/symptoms_info.svg" width={w(16)} height={w(16)} className={styles.info} />}
      <img src={icon} alt="" className={styles.symptomIcon} />
      <span className={styles.symptomName}>{symptom.name ?? ''}</span>
    </>
  );
  return described ? (
    <button type="button" className={styles.symptom} onClick={() => neighbours.openSymptomDescription(symptom.id)} data-symptom={symptom.id}>
      {content}
    </button>
  ) : (
    <div className={styles.symptom} data-symptom={symptom.id}>
      {content}
    </div>
  );
}

function HomeAdBanner() {
  const settings = useAppCubit(AppSettingCubit);
  // Called for the subscription alone: the banner is read from the cubit below, and this makes it
  // redraw when the settings change.
  useCubitState(settings);
  const banner = settings.appThemeModel.data.adBanner;
  if (!banner.isAppBannerViewed) return null;
  const link = banner.link && SharedCore.isWebAddress(banner.link) ? banner.link : undefined;
  const picture = <img src={banner.photo} alt="" className={styles.bannerPicture} />;
  // A banner whose link is not a web address does not react to taps.
  return link ? (
    <button type="button" className={styles.banner} onClick={() => void SharedCore.launch(link)} data-testid="ad-banner">
      {picture}
    </button>
  ) : (
    <div className={styles.banner} data-testid="ad-banner">
      {picture}
    </div>
  );
}

/**
 * The today page: everything the home shows, loaded each time the page comes into view. It redraws
 * on its own containers' states, not on every state the home above it redraws on.
 */
export const HomeMainPage = memo(function HomeMainPage() {
  const home = useAppCubit(HomeCubit);
  const symptoms = useAppCubit(SymptomsCubit);
  const settings = useAppCubit(AppSettingCubit);
  const neighbours = useHomeNeighbours();
  const navigator = useNavigator();
  const lang = useLang();
  const { themeColor } = useAppLook();
  const [loading, setLoading] = useState(true);
  // A ref and not state, because the listener must see the new value at once and no redraw is
  // needed.
  const endPregnancyOpen = useRef(false);
  useHomeSignals(home);

  const homeBodyController = HomeBodyController.instance;
  useCubitListener(home, (state) => homeBodyController.stateHandling(state));

  // The arrow hands back what addObserver returns, which React then runs as the effect's cleanup.
  useEffect(
    () =>
      AppLifecycle.instance.addObserver((state) => {
        homeBodyController.didChangeAppLifecycleState(state);
        // Only told: nothing reloads on resume.
        debugPrint(`AppLifecycle: ${lifecycleStateName[state]}`);
      }),
    [homeBodyController],
  );

  // At most one end-pregnancy dialog at a time, however many theme answers ask for it.
  useCubitListener(settings, (state) => {
    if (!(state instanceof ChangeThemeSuccessState) || state.appThemeModel.data.showEndPregnancyPopUp !== 1) return;
    if (endPregnancyOpen.current) return;
    // Set before the dialog opens, so a second theme answer arriving meanwhile stops at the check
    // above.
    endPregnancyOpen.current = true;
    // The barrier does not close this dialog. Its callback leads to a fresh home in place of the
    // pages now open.
    void showDialog(
      () => neighbours.endPregnancyDialog({ callback: () => openFreshHome(navigator) }),
      { barrierDismissible: false },
    ).finally(() => {
      // Cleared however the dialog ends, even by an error; otherwise a later theme answer could
      // never open it again.
      endPregnancyOpen.current = false;
    });
  });

  useEffect(() => {
    // Turns false when the page is unmounted, so that a load still under way neither sets state
    // nor opens the turn-18 dialog over another page.
    let alive = true;
    const showTurn18Dialog = () =>
      showDialog(
        (close) => (
          <Turn18Dialog
            onClose={() => {
              // The dialog closes without waiting for the request that turns it off. Dismissing it
              // by the barrier does not pass through here, so that request is not sent then.
              close();
              void home.disableTurn18Dialog();
            }}
          />
        ),
        { barrierDismissible: true },
      );
    const callHomeScreenApis = async () => {
      try {
        // The first of the four to fail rejects the whole group: the tips are not requested and
        // the catch below takes over, while the other requests run on.
        await Promise.all([settings.updateUserTimeZone(), settings.getAppTheme(), home.getSymptomsByDay(), symptoms.getUserCycle()]);
        await home.getTipsByDay();
        if (!alive) return;
        // The page has to be shown before the dialog is awaited, or the spinner would stay behind
        // the dialog until it is closed.
        setLoading(false);
        // Read only now, when the day has been loaded. Any missing link in the chain gives
        // undefined, which is logged as null and opens nothing.
        const flag = home.dayModel?.dataSymptomsAllVal?.homeDay?.showTurnInto18Dialog;
        debugPrint(`showTurn18Dialog: ${flag ?? 'null'}`);
        if (flag) await showTurn18Dialog();
      } catch (error) {
        debugPrint(String(error));
        showSnackBar(LOAD_FAILED, { durationMs: 4000 });
      } finally {
        // Ends the spinner after a failure too, so the page is drawn with whatever the cubits
        // hold. After a success the value is already false and nothing changes.
        if (alive) setLoading(false);
      }
    };
    void callHomeScreenApis();
    return () => {
      alive = false;
    };
    // Loads once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) {
    return (
      <div className={styles.loading} data-testid="home-main-page" data-loading="">
        <LoadingWidget />
      </div>
    );
  }
  const data = home.dayModel?.dataSymptomsAllVal;
  // Without a loaded day the list is empty as well, which is why the bubble further down also asks
  // for data: it invites the user only when a day was loaded and has no symptoms.
  const logged = data ? data.getAllAttributes : [];
  return (
    <div className={styles.page} data-testid="home-main-page">
      <div className={styles.list}>
        <HomeAdBanner />
        <HomeBodyPieChart />
        <HomeBodyTips controller={homeBodyController} />
        {data?.symptomsValues && (
          <div className={styles.strip} data-testid="home-symptoms">
            {logged.map((symptom, i) => (
              <SymptomsHomeWidgets key={`${symptom.id}-${i}`} symptom={symptom} neighbours={neighbours} />
            ))}
          </div>
        )}
        <div style={{ height: h(90) }} />
      </div>
      {data && logged.length === 0 && (
        <div className={styles.bubble}>
          <CustomRectangle color={toCss(themeColor)} text={lang('howDoYouFeel')} />
        </div>
      )}
    </div>
  );
});
