import { lazy, Suspense, type ReactNode } from 'react';
import { appCubits, useAppCubit } from '@/core/presentation/app/app_cubits';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { ScreenErrorBoundary } from '@/core/presentation/routing/screen_error_boundary';
import { PageRoute } from '@/core/presentation/routing/route';
import { Loading2Widget } from '@/core/presentation/widgets/loading2_widget';
import { loadCalendarPage } from '@/features/home';
import { HomeCubit } from '@/features/home/application/home_cubit';
import { HomeScreen, type HomeNeighbours } from '@/features/home/presentation';
import { EndPregnancyDialog, pregnancyWidget } from '@/features/pregnancy';
import { loadShowMoreScreen } from '@/features/see-more';
import { SettingCubit } from '@/features/setting';
import { loadMyPageScreens } from './my_page_loader';

// The calendar, articles and account tabs and the symptom page come with their own code, at first use.
const LazyCalendarPage = lazy(async () => ({ default: (await loadCalendarPage()).CalendarPage }));
const LazyShowMoreScreen = lazy(async () => ({ default: await loadShowMoreScreen() }));
const LazyMyPageScreen = lazy(async () => ({ default: (await loadMyPageScreens()).MyPageScreen }));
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

function CalendarTab() {
  return (
    <TabBoundary>
      <LazyCalendarPage endPregnancyDialog={endPregnancyDialog} />
    </TabBoundary>
  );
}

function MyPageTab() {
  return (
    <TabBoundary>
      <LazyMyPageScreen />
    </TabBoundary>
  );
}

function ArticlesTab() {
  return (
    <TabBoundary>
      <LazyShowMoreScreen />
    </TabBoundary>
  );
}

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

/** "/hoeScree": the home with its neighbours. */
export function HomeRoute() {
  return HomeScreen.builder(neighbours);
}
