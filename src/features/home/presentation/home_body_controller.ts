import type { AppLifecycleState } from '@/core/infrastructure/platform/app_lifecycle/app_lifecycle';
import { showToast } from '@/core/presentation/dialogs/show_toast';
import { ErrorGetSymptomsWithDay, type HomeState } from '../application/home_state';

/**
 * The today page's controller, one for the process, so every opening of the page shares it:
 * the tips pager's page outlives the page (a 401 is the home screen's, whichever tab shows).
 */
export class HomeBodyController {
  private static shared: HomeBodyController | undefined;

  static get instance(): HomeBodyController {
    HomeBodyController.shared ??= new HomeBodyController();
    return HomeBodyController.shared;
  }

  private shownTipsPage = 0;

  /** The tips pager's page: the first at first, then the one last shown. */
  get tipsPage(): number {
    return this.shownTipsPage;
  }

  /** The pager came to rest on `page`; the next opening starts there. */
  tipsPageShown(page: number): void {
    this.shownTipsPage = page;
  }

  stateHandling(state: HomeState): void {
    if (state instanceof ErrorGetSymptomsWithDay) showToast(state.message);
  }

  /** Forwarded by the page; nothing reacts to it. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    void state;
  }
}
