import { lazy, Suspense } from 'react';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { PageRoute } from '@/core/presentation/routing/route';
import { Loading2Widget } from '@/core/presentation/widgets/loading2_widget';
import { loadCalendarPage } from '@/features/home';
import { HomeScreen, type HomeNeighbours } from '@/features/home/presentation';
import { EndPregnancyDialog, pregnancyWidget } from '@/features/pregnancy';
import { MyPageScreen, ShowMoreScreen } from './placeholder_screens';

// The calendar tab and the symptom page come with their own code, at first use.
const LazyCalendarPage = lazy(async () => ({ default: (await loadCalendarPage()).CalendarPage }));
const LazySymptomsDescription = lazy(async () => ({ default: (await import('./cycle_screens')).SymptomsDescriptionScreen }));

const endPregnancyDialog: HomeNeighbours['endPregnancyDialog'] = (args, close) => EndPregnancyDialog.builder(args, close);

function CalendarTab() {
  return (
    <Suspense fallback={<Loading2Widget />}>
      <LazyCalendarPage endPregnancyDialog={endPregnancyDialog} />
    </Suspense>
  );
}

// The home shows these screens of other features inside its own pages; handing them in here
// keeps the features apart.
const neighbours: HomeNeighbours = {
  CalendarPage: CalendarTab,
  ShowMoreScreen,
  MyPageScreen,
  endPregnancyDialog,
  openSymptomDescription: (id) =>
    void AppNavigation.context.push(
      new PageRoute({
        builder: () => (
          <Suspense fallback={null}>
            <LazySymptomsDescription id={id} />
          </Suspense>
        ),
      }),
    ),
  pregnancyWidget,
};

/** "/hoeScree": the home with its neighbours. */
export function HomeRoute() {
  return HomeScreen.builder(neighbours);
}
