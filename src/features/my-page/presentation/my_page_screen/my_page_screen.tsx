/*
 * Draws the logged-in user's page and starts the loading of what it shows. On mount an effect asks
 * for the first cycle, the first pregnancy and the profile, and the spinner stays until the
 * profile call ends; the two cards follow their own cubits. A new avatar travels from the picker
 * sheet to `MyPageController.imageFile`, on to `MyPageCubit.change_image`, and is uploaded by the
 * listener in `MyPageScreen`, which drops it again on failure. Values are mostly read straight
 * from the controller and the cubits, and the state hooks are there to redraw the page when those
 * change.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCubitListener, useCubitState } from '@/core/application/hooks';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import type { RouteWithoutArgument } from '@/core/presentation/routing/routes';
import { PageRoute } from '@/core/presentation/routing/route';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { ColorManager, toCss } from '@/core/presentation/theme/color_manager';
import { assetUrl } from '@/core/presentation/theme/assets';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { SvgImage, type SvgImageUse } from '@/core/presentation/widgets/svg_image';
import { CyclesReportsCubit, PregnancyReportCard, ReportCubitLoaded, ReportCubitLoading } from '@/features/cycles-report';
import { SettingCubit } from '@/features/setting';
import { S } from '@/generated/l10n';
import { r, sp, w } from '@/styles/units';
import { MyPageCubit } from '../../application/my_page_cubit';
import { ChangeImageMyProfileState } from '../../application/my_page_state';
import { Goal } from '../../domain/goal';
import { AboutCycle } from '../about_cycle/about_cycle';
import { ChangeGoalScreen } from '../change_goal/change_goal_screen';
import { CycleReportCard, cycleReportCardProps } from '../cycle_report_card/cycle_report_card';
import { MyPageController, RED_SNACK_BAR } from '../my_page_controller';
import styles from './my_page_screen.module.css';

export const CYCLE_COLOR = 0xff009da9;
export const PREGNANCY_COLOR = 0xff7b72b9;

/** The pictures of the page's content outside its cards: the built-in avatar, the goal's and the lengths' icons. */
export const CONTENT_IMAGES = ['assets/images/user_icon.png', 'assets/images/edit_icon.svg', 'assets/images/refresh.svg', 'assets/images/clock_square.svg'];

// Loaded and kept from when this module loads (the home preloads it while idle): each vector image
// costs a task of its own when it arrives, which would otherwise land right after the content's
// first frame.
export const heldContentImages = typeof Image === 'undefined' ? [] : CONTENT_IMAGES.map((path) => Object.assign(new Image(), { src: assetUrl(path) }));

function useController(): MyPageController {
  const controller = MyPageController.instance;
  // The controller offers `state` and `subscribe` like a cubit. Its snapshot is replaced only in
  // `notify()`, so a field changed without that call doesn't redraw the page.
  useCubitState(controller);
  return controller;
}

/** Only addresses of the web become an image. */
function webAddress(address: string | undefined): string | undefined {
  // A missing or empty address, a relative path and a `data:` address all give `undefined`, and
  // the avatar falls back to the built-in picture.
  return address && /^https?:\/\//i.test(address) ? address : undefined;
}

function Avatar({ controller, address }: { controller: MyPageController; address: string | undefined }) {
  const picked = controller.imageFile;
  const [pickedUrl, setPickedUrl] = useState<string>();
  // An object URL keeps its file in memory until it is revoked. The cleanup does that when another
  // picture is picked, when the picture is dropped and when the avatar leaves the page, so each
  // URL made here is released once.
  useEffect(() => {
    if (!picked) return setPickedUrl(undefined);
    const url = URL.createObjectURL(picked);
    setPickedUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [picked]);
  // The URL is made in the effect, after the first drawing with a new file, so that drawing still
  // falls through to the stored avatar. Asking for `picked` too keeps a URL left in the state from
  // being used once the file is gone.
  const src = (picked && pickedUrl) || webAddress(address) || assetUrl('assets/images/user_icon.png');
  return <img className={styles.avatar} src={src} alt="" data-testid="avatar" data-picked={picked ? '' : undefined} style={{ width: r(70), height: r(70) }} />;
}

function PickerSheet({ controller, onPicked }: { controller: MyPageController; onPicked: () => void }) {
  const t = useLang();
  return (
    <div className={styles.sheet} data-testid="image-source-sheet">
      <button type="button" className={styles.sheetEntry} onClick={() => void controller.pickImage('camera', onPicked)}>
        {t('camera')}
      </button>
      <button type="button" className={styles.sheetEntry} onClick={() => void controller.pickImage('gallery', onPicked)}>
        {t('gallery')}
      </button>
    </div>
  );
}

function CardHeader({ title, route }: { title: string; route: RouteWithoutArgument }) {
  const navigator = useNavigator();
  return (
    <div className={styles.cardHeader}>
      <h3 className={styles.cardTitle}>{title}</h3>
      <button type="button" className={styles.showMore} onClick={() => void navigator.pushNamed(route)}>
        {S.current.showMore}
        <span className={styles.arrow} aria-hidden="true">
          ›
        </span>
      </button>
    </div>
  );
}

/**
 * Shared by `ReportButton` and `myPageIcons`, so the icon announced for the first opening stays
 * the one that is drawn.
 */
const REPORT_ICON = 'assets/images/pdf_icon.svg';

/** What the page draws at its first opening: the report buttons' icon, tinted. */
export const myPageIcons: readonly SvgImageUse[] = [{ src: REPORT_ICON, tinted: true }];

/**
 * One colour gives the whole look: the text and the icon take it as it is, and the background is
 * the same colour lightened.
 */
function ReportButton({ label, color, route }: { label: string; color: number; route: RouteWithoutArgument }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.reportButton}
      style={{ color: toCss(color), background: toCss(ColorManager.lighten(color, 90)) }}
      onClick={() => void navigator.pushNamed(route)}
    >
      <span className={styles.reportLabel}>{label}</span>
      <SvgImage src={REPORT_ICON} width={sp(24)} height={sp(24)} color={toCss(color)} />
    </button>
  );
}

function CycleCard() {
  const t = useLang();
  const cubit = useAppCubit(MyPageCubit);
  // The returned state isn't needed: the subscription redraws the card, and the rows are read from
  // `cubit.cycles`. An empty list shows the "noCycle" text, also while the first answer is still
  // on its way.
  useCubitState(cubit);
  const first = cubit.cycles[0];
  if (!first) return <p className={styles.noCycle}>{t('noCycle')}</p>;
  return (
    <div data-testid="my-page-cycle-card">
      <CardHeader title={S.current.cyclesHistory} route="/cycleHistory" />
      <CycleReportCard {...cycleReportCardProps(first)} />
      <div style={{ height: 8 }} />
      <ReportButton label={S.current.createCycleReport} color={CYCLE_COLOR} route="/cycleCalenderReport" />
    </div>
  );
}

function PregnancyCard() {
  const cubit = useAppCubit(CyclesReportsCubit);
  const state = useCubitState(cubit);
  if (state instanceof ReportCubitLoading) return <LoadingWidget />;
  // In a state that is neither loading nor loaded, or with missing data or an empty list, `first`
  // is `undefined` and the card draws nothing at all, unlike the cycle card with its text.
  const first = state instanceof ReportCubitLoaded ? state.history.data?.allPregnants?.[0] : undefined;
  if (!first) return null;
  return (
    <div data-testid="my-page-pregnancy-card">
      <CardHeader title={S.current.pregnancyHistory} route="/pregnancyHistory" />
      <PregnancyReportCard pregnancy={first} />
      <div style={{ height: 8 }} />
      <ReportButton label={S.current.createPregnancyReport} color={PREGNANCY_COLOR} route="/pregnancyCalenderReport" />
    </div>
  );
}

/** The pregnancy card leads while the backend's theme is "Pregnancy". */
export function cardOrder(themeName: string): readonly ('cycle' | 'pregnancy')[] {
  // The comparison is exact: "pregnancy" in small letters or an empty name keeps the cycle card
  // first.
  return themeName === 'Pregnancy' ? ['pregnancy', 'cycle'] : ['cycle', 'pregnancy'];
}

/** The logged-in user's own page: avatar and name, goal, lengths, and her newest cycle and pregnancy. */
export function MyPageScreen() {
  const navigator = useNavigator();
  const { themeName } = useAppLook();
  const controller = useController();
  const settingCubit = useAppCubit(SettingCubit);
  const myPageCubit = useAppCubit(MyPageCubit);
  const cyclesReportsCubit = useAppCubit(CyclesReportsCubit);
  // Redraws the page when the setting cubit changes; the profile itself is read from
  // `settingCubit.profileModel` below.
  useCubitState(settingCubit);
  // Until the start below has run, the page already shows the spinner the start brings: its
  // content would be built only to be thrown away in the same task.
  const [starting, setStarting] = useState(true);

  useEffect(() => {
    controller.initState();
    // `loadProfile` raises the loading flag before its first `await`, so within this same effect
    // `starting` falls and `isLoading` rises. React draws both changes together, and the spinner
    // stays without a frame of content in between.
    setStarting(false);
    void controller.loadProfile(() => {
      // Neither this call nor the next is awaited, so a slow history doesn't hold the page back.
      // One item each is enough, as the cards draw only the first.
      void myPageCubit.getUserCycleRecords({ current: '1', page: 1, itemCount: 1 });
      void cyclesReportsCubit.getPregnancyHistory(1, 1);
      // The returned promise is the one that `loadProfile` waits for, so the profile alone decides
      // when the spinner goes.
      return settingCubit.getProfileData();
    });
    return () => controller.dispose();
  }, [controller, myPageCubit, cyclesReportsCubit, settingCubit]);

  // Uploads the picked file when the cubit reports a changed image. The file is held in a
  // constant, because the user may pick another one before the answer comes.
  useCubitListener(myPageCubit, (state) => {
    if (!(state instanceof ChangeImageMyProfileState)) return;
    const file = controller.imageFile;
    if (!file) return;
    void myPageCubit.updateProfileImageData(file).then((failure) => {
      // `undefined` means that the upload went through; any other value is the text for the snack
      // bar.
      if (failure === undefined) return;
      showSnackBar(failure, { color: RED_SNACK_BAR });
      // Passes the very file that failed, so a picture picked in the meantime stays in place.
      controller.forgetFailedImage(file);
    });
  });

  if (starting || controller.isLoading) {
    return (
      <div className={styles.loading} data-testid="my-page-loading">
        <LoadingWidget />
      </div>
    );
  }

  const profile = settingCubit.profileModel?.data;
  // Strictly `true`: with no profile, or with `plus18` null or missing, the goal tile stays
  // disabled.
  const goalEnabled = profile?.plus18 === true;
  // `pickImage` stores the accepted file before it runs `onPicked`, so `controller.imageFile` is
  // read at that moment and not when the sheet opens.
  const openPicker = () =>
    void navigator.pushDialog(() => <PickerSheet controller={controller} onPicked={() => myPageCubit.change_image(controller.imageFile)} />, {
      alignment: 'bottom',
    });
  const openGoalChange = () => {
    // The tile is enabled only with a profile, so this check mainly narrows the type for the lines
    // below.
    if (!profile) return;
    const args = { isEndPregnant: cyclesReportsCubit.isEndPregnant, goal: Goal.ofKey(profile.goalKey) };
    void navigator.push(new PageRoute({ builder: () => ChangeGoalScreen.builder(args) }));
  };
  // The keys belong to the cards and not to their places, so when the theme turns the order round
  // React moves the two cards instead of building them anew.
  const cards: Record<'cycle' | 'pregnancy', ReactNode> = { cycle: <CycleCard key="cycle" />, pregnancy: <PregnancyCard key="pregnancy" /> };

  return (
    <div className={styles.page} data-testid="my-page">
      <div className={styles.profileTile}>
        <button type="button" className={styles.avatarButton} onClick={openPicker} data-testid="avatar-button">
          <Avatar controller={controller} address={profile?.avatar} />
        </button>
        <button type="button" className={styles.profileRest} onClick={() => void navigator.pushNamed('/accountSettingScreen')}>
          <span className={styles.name} data-testid="my-page-name">
            {profile?.name ?? ''}
          </span>
          <span className={styles.forward} aria-hidden="true">
            ›
          </span>
        </button>
      </div>
      <hr className={styles.divider} />
      <button
        type="button"
        className={styles.goalTile}
        disabled={!goalEnabled}
        data-testid="goal-tile"
        onClick={goalEnabled ? openGoalChange : undefined}
      >
        <span className={styles.goalText}>{profile?.goal ?? ''}</span>
        <SvgImage src="assets/images/edit_icon.svg" width={w(20)} height={w(20)} color={goalEnabled ? undefined : '#9e9e9e'} />
      </button>
      <hr className={styles.divider} />
      <AboutCycle />
      <hr className={styles.lightDivider} />
      <div className={styles.cards}>{cardOrder(themeName).map((name) => cards[name])}</div>
    </div>
  );
}
