/*
 * Draws the frame of the home: top bar, background, bottom bar with the add button, and one of
 * four pages chosen by an index. A tap on the bottom bar goes to the HomeCubit, whose state change
 * comes back through a listener and sets the local index, so other code can switch pages through
 * the cubit too. The same listener logs the user out on a 401. Pages of other features arrive as
 * neighbours through a context that HomeScreen provides around the body.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useCubitListener, useCubitState } from '@/core/application/hooks';
import { formatApiDate } from '@/core/domain/dates';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { FirebaseAuth } from '@/core/infrastructure/di/tokens';
import { GoogleSignInService } from '@/core/infrastructure/google/google_sign_in_service';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { watchKeyboard } from '@/core/infrastructure/platform/keyboard/keyboard_visibility';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { whenIdle } from '@/core/presentation/after_next_paint';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { ScreenErrorBoundary } from '@/core/presentation/routing/screen_error_boundary';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { toCss } from '@/core/presentation/theme/color_manager';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { buildHomeAppBar } from '@/core/presentation/widgets/app_bars';
import { IconButton } from '@/core/presentation/widgets/icon_button';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { S } from '@/generated/l10n';
import { SymptomsCubit } from '@/features/add-symptoms';
import { AuthCubit, GuestCubit } from '@/features/auth';
import { NotificationCubit } from '@/features/notification';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { HomeCubit } from '../application/home_cubit';
import { ChangeBottomNavIndex, UnauthenticatedState } from '../application/home_state';
import { useHomeSignals } from './use_home_signals';
import { HomeMainPage } from './home_main_page';
import { HomeNeighboursContext, useHomeNeighbours, type HomeNeighbours } from './home_neighbours';
import { CustomBottomNav } from './custom_bottom_nav';
import styles from './home_screen.module.css';

/**
 * The position is the page index, so the order must match the pages drawn below. The first page
 * builds its title from the welcome text instead.
 */
const TITLE_KEYS = ['today', 'calender', 'articles', 'myAccount'] as const;

const isGuest = () => SharedPreferencesLocalClient.prefGetString(PrefKeys.token) === undefined;

/**
 * The comma belongs to the name, so the title joins the two directly: a stored name N gives ", N"
 * after the welcome text, and a guest sees the welcome alone.
 */
function getUserName(): string {
  if (isGuest()) return '';
  return `, ${SharedPreferencesLocalClient.prefGetString(PrefKeys.name) ?? ''}`;
}

/** The bell; a red dot while there are unread notifications. */
export function NotificationBell({ count, onTap }: { count: number | undefined; onTap: () => void }) {
  const t = useLang();
  // A count not yet known and a count of 0 both leave the dot out; the number itself is not shown.
  return (
    <IconButton onPressed={onTap} label={t('notification')}>
      <span className={styles.bell}>
        <SvgImage src="assets/images/notification_bell.svg" width={24} height={24} />
        {count !== undefined && count !== 0 && <span className={styles.dot} data-testid="bell-dot" />}
      </span>
    </IconButton>
  );
}

function StoreIconButton() {
  return (
    <IconButton onPressed={() => void SharedCore.launchStore()} label={S.current.store}>
      <span className={styles.store}>
        <SvgImage src="assets/images/svg/shop.svg" width={24} height={24} />
        <span className={styles.storeTag}>{S.current.store}</span>
      </span>
    </IconButton>
  );
}

/**
 * The date is taken at the tap and not when the button is drawn, so a home left open past midnight
 * still records on the right day.
 */
function FloatingActionButtonWidget() {
  const { themeColor } = useAppLook();
  const t = useLang();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.fab}
      style={{ background: toCss(themeColor) }}
      aria-label={t('symptomsRecording')}
      data-testid="add-button"
      onClick={() => void navigator.pushNamed('/addSymptoms', formatApiDate(new Date()))}
    >
      <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden>
        <path d="M12 5v14M5 12h14" stroke="#ffffff" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}

function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  // What watchKeyboard returns becomes the effect's cleanup. Until it reports something the
  // keyboard counts as closed, and the add button shows.
  useEffect(() => watchKeyboard(setOpen), []);
  return open;
}

/**
 * Kept apart from HomeScreen because the neighbours are read from the context: only a component
 * below the provider gets the ones handed in and not the empty defaults.
 */
function HomeScreenBody() {
  const home = useAppCubit(HomeCubit);
  const symptoms = useAppCubit(SymptomsCubit);
  const settings = useAppCubit(AppSettingCubit);
  const auth = useAppCubit(AuthCubit);
  const guest = useAppCubit(GuestCubit);
  const notifications = useAppCubit(NotificationCubit);
  const neighbours = useHomeNeighbours();
  const navigator = useNavigator();
  const settingCubit = neighbours.accountSettings();
  const lang = useLang();
  const [index, setIndex] = useState(0);
  const keyboardOpen = useKeyboardOpen();
  // Stays true once set, so a burst of 401 answers from parallel requests starts a single logout
  // for this mounted screen.
  const loggingOut = useRef(false);
  useHomeSignals(home);
  // These three calls serve only to redraw: the unread dot, the name in the title, the theme and
  // the store icon are read afresh from the cubits and the preferences on each draw.
  useCubitState(notifications);
  useCubitState(settingCubit);
  useCubitState(settings);

  // The index in the cubit can be left over from an earlier home, so both it and the local copy go
  // back to the first page on mount.
  useEffect(() => {
    void guest.disableGuestModeIfLogged();
    home.resetHomeIndexes();
    setIndex(0);
  }, [guest, home]);

  useCubitListener(home, (state) => {
    if (state instanceof ChangeBottomNavIndex) setIndex(home.currentIndex);
    // A 401 logs out once, whichever page is shown.
    if (state instanceof UnauthenticatedState && !loggingOut.current) {
      loggingOut.current = true;
      // The sign-outs are started side by side and none waits for another. A failure at Google or
      // Firebase is only logged, so it cannot keep the user from reaching the login page, where
      // the account settings' logOut ends.
      void GoogleSignInService.logOut().catch((e: unknown) => debugPrint(String(e)));
      void getIt
        .get(FirebaseAuth)
        .signOut()
        .catch((e: unknown) => debugPrint(String(e)));
      void auth.logoutUser();
      void settingCubit.logOut(navigator);
    }
  });

  const onBell = async () => {
    // A guest is led to sign up, and nothing is opened or marked as read.
    if (await AppNavigation.toSignUpIfGuest()) return;
    // Not awaited, so the steps below run while the notification page is open.
    void navigator.pushNamed('/notificationSettingScreen');
    // Marked once the list is drawn and the page is idle: the tap draws the list alone.
    await new Promise<void>((resolve) => whenIdle(resolve));
    await notifications.markAsUnreadNotification();
    // Comes after the awaited call, so the home is told only once the marking has finished.
    home.notificationsSeen();
  };

  const theme = settings.appThemeModel.data;
  // An index of 2 gives the text for 'articles'; only index 0 carries the user's name.
  const title = index === 0 ? `${lang('welcome')}${getUserName()}` : lang(TITLE_KEYS[index]);
  // The base URL is put in front so the picture is also found when the app is served from a
  // subfolder.
  const background: CSSProperties = {
    backgroundImage: `url("${import.meta.env.BASE_URL}${SharedCore.getCurrentBackgroundImgPath(theme.theme)}")`,
  };
  // Taken out under capitalised names, which JSX needs to treat them as components.
  const { CalendarPage, ShowMoreScreen, MyPageScreen } = neighbours;
  return (
    <div className={styles.screen} style={background} data-screen="HomeScreen" data-page={index}>
      <div className={styles.bar}>
        {buildHomeAppBar(
          <>
            {theme.storeIcon.isStoreIconViewed && <StoreIconButton />}
            <NotificationBell count={home.unreadNotificationsCount} onTap={() => void onBell()} />
          </>,
          () => void navigator.pushNamed('/settingScreen'),
          title,
        )}
      </div>
      <main className={styles.body}>
        {/* Only the page shown is mounted: each loads again when it comes into view. */}
        {index === 0 && (
          <ScreenErrorBoundary>
            <HomeMainPage />
          </ScreenErrorBoundary>
        )}
        {index === 1 && <CalendarPage />}
        {index === 2 && <ShowMoreScreen />}
        {index === 3 && (isGuest() ? <div /> : <MyPageScreen />)}
      </main>
      <CustomBottomNav
        index={index}
        themeName={theme.theme}
        fab={keyboardOpen ? null : <FloatingActionButtonWidget />}
        onSelect={async (page) => {
          // The check comes before the index changes, so a guest who is sent to sign up stays on
          // the page shown before. The empty block drawn for a guest at index 3 covers the case
          // where the index gets there another way.
          if (page === 3 && (await AppNavigation.toSignUpIfGuest())) return;
          home.changeNewIndex(page);
          // Opening the calendar page puts the selected date back to today, whatever day was
          // chosen before.
          if (page === 1) symptoms.changeSelectedDate(new Date());
        }}
      />
    </div>
  );
}

/** The home: four pages under a bottom bar with the add button docked in it. */
export function HomeScreen({ neighbours }: { neighbours: HomeNeighbours }) {
  return (
    <HomeNeighboursContext.Provider value={neighbours}>
      <HomeScreenBody />
    </HomeNeighboursContext.Provider>
  );
}

// Lets a caller make the screen from the neighbours with a plain function call, without writing
// JSX.
HomeScreen.builder = (neighbours: HomeNeighbours) => <HomeScreen neighbours={neighbours} />;
