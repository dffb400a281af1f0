/*
 * Draws the real today page inside the app, signed in as one of the demo accounts, and checks
 * whole flows: the turn-18 dialog, the kept tips page, lifecycle messages and the end of a
 * pregnancy. Each test goes through drawHome, which builds the cubits, renders the page and
 * returns once the first load is over. Features the home borrows are passed in through the
 * neighbours context, so a test can replace a single one of them.
 */
import { act, fireEvent, screen, waitFor, configure } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { captureDebugPrint } from '@/core/infrastructure/logging/debug_print';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { renderApp } from '@/test/render_app';
import { SymptomsCubit } from '@/features/add-symptoms';
import { HomeCubit } from '../application/home_cubit';
import { HomeReportRepoImpl } from '../data/home_report_repo_impl';
import { HomeMainPage } from './home_main_page';
import { HomeNeighboursContext, type HomeNeighbours } from './home_neighbours';

/**
 * The token and the language go into the stored preferences before the app starts. Given
 * neighbours are laid over the inert set, so a test names only what it needs; without them the
 * context's own default applies.
 */
async function drawHome(token: string, lang: string, neighbours?: Partial<HomeNeighbours>) {
  const home = new HomeCubit(new HomeReportRepoImpl(HttpClient._singleton));
  const page = <HomeMainPage />;
  const app = await renderApp({
    home: neighbours ? <HomeNeighboursContext.Provider value={{ ...useless, ...neighbours }}>{page}</HomeNeighboursContext.Provider> : page,
    navigatorKey: () => getIt.get(AppNavigation).navigatorKey,
    prefs: { token, app_locale: lang },
    overlays: true,
    // The page gets the very HomeCubit that is returned to the test.
    containers: (cubits) => cubits.declare(HomeCubit, () => home).declare(SymptomsCubit, () => new SymptomsCubit()),
  });
  // The loading page and the loaded one share a test id and differ in data-loading, so waiting for
  // its absence means the requests are over.
  await waitFor(() => expect(screen.getByTestId('home-main-page')).not.toHaveAttribute('data-loading'), { timeout: 5000 });
  return { home, app };
}

// Whole-page flows with several round trips to the backend.
vi.setConfig({ testTimeout: 20_000 });
// Queries such as findByRole, and waitFor without a timeout of its own, also get five seconds.
configure({ asyncUtilTimeout: 5000 });

// The spies sit on shared prototypes and on the document, so they would reach into later tests.
afterEach(() => vi.restoreAllMocks());

const Nothing = () => null;
const useless: HomeNeighbours = {
  CalendarPage: Nothing,
  ShowMoreScreen: Nothing,
  MyPageScreen: Nothing,
  endPregnancyDialog: () => null,
  openSymptomDescription: () => undefined,
  pregnancyWidget: () => null,
  accountSettings: () => ({ state: undefined, subscribe: () => () => undefined, logOut: async () => undefined }),
};

describe('the today page', () => {
  it('shows the turn-18 dialog in the language the theme answer brought', async () => {
    // Lina's device stores Arabic; her account holds English
    await drawHome(DEMO_TOKENS.lina, 'ar');
    expect(await screen.findByRole('button', { name: 'Close' })).toBeVisible();
    expect(screen.getByText(/Now that you're 18/)).toBeVisible();
  });

  it('opens again on the tips page it was left on', async () => {
    // The pager ignores scrolling while its width is 0, as it is where no layout is done. At 300
    // an offset of 600 is page 2.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const first = await drawHome(DEMO_TOKENS.sara, 'en');
    const pager = () => screen.getByTestId('home-tips').firstElementChild as HTMLElement;
    const current = () => [...screen.getByTestId('home-tips').lastElementChild!.children].findIndex((dot) => dot.hasAttribute('data-current'));
    // The page is kept in a controller shared by the whole process, so this holds as long as no
    // earlier test here has scrolled the pager.
    expect(current()).toBe(0);
    pager().scrollLeft = 600;
    fireEvent.scroll(pager());
    expect(current()).toBe(2);

    // the page is drawn anew, as when the today tab comes back into view
    first.app.navigator().pushReplacement(new (await import('@/core/presentation/routing/route')).PageRoute({ builder: () => <HomeMainPage /> }));
    await waitFor(() => expect(screen.getByTestId('home-main-page')).not.toHaveAttribute('data-loading'), { timeout: 5000 });
    await waitFor(() => expect(current()).toBe(2));
    expect(pager().scrollLeft).toBe(600);
  });

  it('tells each change of the app\'s lifecycle and reloads nothing', async () => {
    const lines: string[] = [];
    const restore = captureDebugPrint(lines);
    try {
      await drawHome(DEMO_TOKENS.sara, 'en');
      const loads = lines.filter((l) => l.startsWith('Get Day Symptoms')).length;
      const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
      visibility.mockReturnValue('visible');
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
      // Leaves time for a reload to write its line before the lines are counted.
      await new Promise((r) => setTimeout(r, 50));
      expect(lines.filter((l) => l.startsWith('AppLifecycle: '))).toEqual(['AppLifecycle: Inactive', 'AppLifecycle: Hidden', 'AppLifecycle: Inactive', 'AppLifecycle: Resumed']);
      expect(lines.filter((l) => l.startsWith('Get Day Symptoms'))).toHaveLength(loads);
    } finally {
      restore();
    }
  });

  it('after the pregnancy the backend asked to end has ended, one fresh home is left', async () => {
    // Grace is past week 41: the theme answer asks for the end dialog
    const { app } = await drawHome(DEMO_TOKENS.grace, 'en', {
      endPregnancyDialog: (args) => (
        <button type="button" onClick={() => args.callback?.()}>
          ended
        </button>
      ),
    });
    // The replaced dialog's button runs the callback the page handed over, which opens the fresh
    // home.
    fireEvent.click(await screen.findByRole('button', { name: 'ended' }));
    await waitFor(() => expect(app.navigator().routes).toHaveLength(1));
    expect(app.opened.at(-1)?.name).toBe('/hoeScree');
  });
});
