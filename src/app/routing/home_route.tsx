import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { PageRoute } from '@/core/presentation/routing/route';
import { HomeScreen, type HomeNeighbours } from '@/features/home/presentation';
import { EndPregnancyDialog, pregnancyWidget } from '@/features/pregnancy';
import { CalendarPage, MyPageScreen, ShowMoreScreen, SymptomsDescriptionScreen } from './placeholder_screens';

// The home shows these screens of other features inside its own pages; handing them in here
// keeps the features apart.
const neighbours: HomeNeighbours = {
  CalendarPage,
  ShowMoreScreen,
  MyPageScreen,
  endPregnancyDialog: (args) => EndPregnancyDialog.builder(args),
  openSymptomDescription: (id) => void AppNavigation.context.push(new PageRoute({ builder: () => <SymptomsDescriptionScreen id={id} /> })),
  pregnancyWidget,
};

/** "/hoeScree": the home with its neighbours. */
export function HomeRoute() {
  return HomeScreen.builder(neighbours);
}
