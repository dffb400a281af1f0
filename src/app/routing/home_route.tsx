import { lazy, memo, Suspense, useEffect, type ReactNode } from 'react';
import { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import { appCubits, useAppCubit } from '@/core/presentation/app/app_cubits';
import { NOTIFICATION_LIST_ROUTE } from '@/core/infrastructure/notifications/show_notification_list';
import { whenIdle } from '@/core/presentation/after_next_paint';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { useNavigator } from '@/core/presentation/routing/navigator';
import type { NavigatorState } from '@/core/presentation/routing/navigator_state';
import { ScreenErrorBoundary } from '@/core/presentation/routing/screen_error_boundary';
import { PageRoute } from '@/core/presentation/routing/route';
import { RoutePreloads } from '@/core/presentation/routing/route_preloads';
import { Loading2Widget } from '@/core/presentation/widgets/loading2_widget';
import { preloadSvgImages } from '@/core/presentation/widgets/svg_image';
import { loadCalendarPage } from '@/features/home';
import { HomeCubit } from '@/features/home/application/home_cubit';
import { bottomNavIcons, HomeScreen, type HomeNeighbours } from '@/features/home/presentation';
import { EndPregnancyDialog, pregnancyWidget } from '@/features/pregnancy';
import { loadShowMoreScreen } from '@/features/see-more';
import { SettingCubit } from '@/features/setting';
import { screen } from './lazy_screen';
import { loadMyPageScreens } from './my_page_loader';

// The calendar, articles and account tabs and the symptom page come with their own code, at first
// use or once the home is idle, whichever is first.
const LazyCalendarPage = screen<Awaited<ReturnType<typeof loadCalendarPage>>, { endPregnancyDialog?: HomeNeighbours['endPregnancyDialog'] }>(
  loadCalendarPage,
  (m) => m.CalendarPage,
  (m) => ({ icons: m.calendarPageIcons }),
);
const LazyShowMoreScreen = screen(loadShowMoreScreen, (m) => m.ShowMoreScreen, (m) => ({ icons: m.articlesTabIcons, fonts: m.articlesTabFonts }));
const LazyMyPageScreen = screen(loadMyPageScreens, (m) => m.MyPageScreen, (m) => ({ icons: m.myPageIcons }));
const LazySymptomsDescription = lazy(async () => ({ default: (await import('./cycle_screens')).SymptomsDescriptionScreen }));

// The dialog removes itself from the navigator's stack when it is done.
const endPregnancyDialog: HomeNeighbours['endPregnancyDialog'] = (args) => EndPregnancyDialog.builder(args);

/** A tab that fails to draw fails alone, above the bottom bar; Back leads to the first tab. */
function TabBoundary({ children }: { children: ReactNode }) {
  const home = useAppCubit(HomeCubit);
  return (
    <ScreenErrorBoundary onBack={() => home.changeNewIndex(0)}>
      <Suspense fallback={<Loading2Widget />}>{children}</Suspense>
    </ScreenErrorBoundary>
  );
}

// The tabs take no props: the home drawing itself again (on a state of the settings, the
// notifications or the theme) does not draw the tab on show again, which follows its own states.
const CalendarTab = memo(function CalendarTab() {
  return (
    <TabBoundary>
      <LazyCalendarPage endPregnancyDialog={endPregnancyDialog} />
    </TabBoundary>
  );
});

const MyPageTab = memo(function MyPageTab() {
  return (
    <TabBoundary>
      <LazyMyPageScreen />
    </TabBoundary>
  );
});

const ArticlesTab = memo(function ArticlesTab() {
  return (
    <TabBoundary>
      <LazyShowMoreScreen />
    </TabBoundary>
  );
});

// The home shows these screens of other features inside its own pages; handing them in here
// keeps the features apart.
const neighbours: HomeNeighbours = {
  CalendarPage: CalendarTab,
  ShowMoreScreen: ArticlesTab,
  MyPageScreen: MyPageTab,
  endPregnancyDialog,
  openSymptomDescription: (id) =>
    void AppNavigation.instance.context.push(
      new PageRoute({
        builder: () => (
          <Suspense fallback={null}>
            <LazySymptomsDescription id={id} />
          </Suspense>
        ),
      }),
    ),
  pregnancyWidget,
  accountSettings: () => appCubits().get(SettingCubit),
};

// What a first tap on the home opens; fetched (and its code run) while nobody is using the page.
const nextScreens = [
  // The bar's icons for the other tabs
  () => preloadSvgImages(bottomNavIcons()),
  LazyCalendarPage.preload,
  LazyShowMoreScreen.preload,
  LazyMyPageScreen.preload,
  () => RoutePreloads.preload('/addSymptoms'),
  () => RoutePreloads.preload('/notificationSettingScreen'),
  () => RoutePreloads.preload('/blogScreen'),
  () => RoutePreloads.preload('/cycleCalenderReport'),
];

/** Set once the home has fetched everything its next screens need (the bench waits for it). */
export const HOME_PRELOADED_MARK = 'home-preloaded';

/** How long the page must have been left alone before a preload runs. */
const QUIET_MS = 600;
const inputEvents = ['pointerdown', 'pointerup', 'pointercancel', 'pointermove', 'touchmove', 'wheel', 'scroll', 'keydown'] as const;

/**
 * Runs the preloads one by one, each once the page is idle and has been left alone for a while, so
 * none holds up a frame of a gesture or a tap.
 */
export function preloadWhenIdle(preloads: readonly (() => Promise<void>)[]): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idleHandle: number | undefined;
  let lastInput = performance.now();
  let pressed = false;
  const onInput = (event: Event) => {
    lastInput = performance.now();
    if (event.type === 'pointerdown') pressed = true;
    else if (event.type === 'pointerup' || event.type === 'pointercancel') pressed = false;
  };
  for (const type of inputEvents) window.addEventListener(type, onInput, { capture: true, passive: true });
  const busy = () => pressed || performance.now() - lastInput < QUIET_MS;
  const schedule = (index: number) => {
    if (stopped) return;
    if (index >= preloads.length) {
      performance.mark(HOME_PRELOADED_MARK);
      return;
    }
    timer = setTimeout(() => {
      if (stopped) return;
      if (busy()) return schedule(index);
      const run = () => {
        idleHandle = undefined;
        if (stopped) return;
        // Touched meanwhile: wait for the page to be left alone again.
        if (busy()) return schedule(index);
        // A failed fetch (offline) leaves that screen to load at its first opening.
        void preloads[index]()
          .catch(() => undefined)
          .then(() => schedule(index + 1));
      };
      if (typeof requestIdleCallback === 'function') idleHandle = requestIdleCallback(run);
      else run();
    }, Math.max(0, lastInput + QUIET_MS - performance.now()));
  };
  schedule(0);
  return () => {
    stopped = true;
    for (const type of inputEvents) window.removeEventListener(type, onInput, { capture: true });
    if (timer !== undefined) clearTimeout(timer);
    if (idleHandle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idleHandle);
  };
}

/**
 * Builds the notification list hidden, so that the bell only has to show it: it draws the rows the
 * home already holds. A guest's bell leads to sign-up instead.
 */
function prepareNotificationList(navigator: NavigatorState): Promise<void> {
  if (GuestUserSpecification.instance.isGuestUser) return Promise.resolve();
  navigator.prepare(NOTIFICATION_LIST_ROUTE);
  // A hidden page is drawn at the lowest priority: it is done once the page is idle again.
  return new Promise((resolve) => whenIdle(resolve));
}

/** "/hoeScree": the home with its neighbours. */
export function HomeRoute() {
  const navigator = useNavigator();
  useEffect(() => {
    const stop = preloadWhenIdle([...nextScreens, () => prepareNotificationList(navigator)]);
    return () => {
      stop();
      // The home goes at a log-out: nothing of her notifications stays drawn.
      navigator.discard(NOTIFICATION_LIST_ROUTE);
    };
  }, [navigator]);
  return HomeScreen.builder(neighbours);
}
