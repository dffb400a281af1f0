/*
 * Opens the cycle history page on a mocked backend and checks its three tabs: the last six cycles,
 * the last year and all of them. `history` sets the answers, `open` renders the page with its own
 * `MyPageCubit`, and `tab` and `cards` act on what is shown. The answers have to be set before the
 * page is opened, because it starts loading at once.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { renderApp } from '@/test/render_app';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { MyPageCubit } from '@/features/my-page';
import { CycleHistoryScreen } from './cycle_history_screen';

const cycle = (id: number) => ({ id, user_id: 1, start: '2026-05-01', end: '2026-05-05', start_ovulation_date: '2026-05-12', end_ovulation_date: '2026-05-17', actual_end: null, type: 'actual', cycle_length: 28, upnormal: [] });

/** All cycles and the last year's, one page each. */
function history(all: number, lastYear: number, wait = 0) {
  server.use(
    http.get(`${BASE}/get-user-history`, async ({ request }) => {
      const q = new URL(request.url).searchParams;
      if (wait) await delay(wait);
      // The two requests go to the same address and differ by the `last_years` parameter, whose
      // presence alone picks the count. The answer always claims a single page, even for 20
      // cycles, so all of them arrive together.
      const n = q.get('last_years') ? lastYear : all;
      return HttpResponse.json({ success: true, message: '', data: { current_page: 1, actual_cycles: Array.from({ length: n }, (_, i) => cycle(i + 1)), per_page: '12', total_count: n, total_pages: 1 } });
    }),
  );
}

async function open(token: string = DEMO_TOKENS.sara) {
  // Assigned when the container runs its factory, which happens during rendering. That is why
  // `open` returns a getter and not the value.
  let cubit!: MyPageCubit;
  await renderApp({
    home: <CycleHistoryScreen />,
    prefs: { token, app_locale: 'en' },
    containers: (c) => c.declare(MyPageCubit, () => (cubit = new MyPageCubit(HttpClient._singleton))),
  });
  return { cubit: () => cubit };
}

// fireEvent is act-wrapped already; awaiting a second, synchronous act kept it open past the click.
const tab = async (name: RegExp | string) => {
  fireEvent.click(screen.getByRole('tab', { name }));
};
/**
 * `queryAll` gives an empty array when there are no cards, where `getAll` would throw, so a length
 * of 0 can be checked.
 */
const cards = () => screen.queryAllByTestId('cycle-report-card');

describe('CycleHistoryScreen', () => {
  // The first tab stops at six: 3 cycles give 3 cards, 20 give 6.
  it.each([
    [3, 3],
    [20, 6],
  ])('with %d cycles the first tab shows %d cards; the all tab shows every one', async (n, shown) => {
    history(n, 2);
    await open();
    // The tab checks after this do not wait, so both answers must be in by the time the first
    // cards appear.
    await screen.findAllByTestId('cycle-report-card');
    expect(cards()).toHaveLength(shown);
    await tab('All cycles');
    expect(cards()).toHaveLength(n);
    await tab('Last Year');
    expect(cards()).toHaveLength(2);
  });

  it('shows the loading indicator on every tab while either opening load is on its way', async () => {
    // The 500 ms delay holds both answers back while the loop clicks through the tabs.
    history(3, 0, 500);
    await open();
    for (const name of ['Last 6 cycles', 'Last Year', 'All cycles']) {
      await tab(name);
      expect(within(screen.getByRole('tabpanel')).getByRole('progressbar')).toBeInTheDocument();
    }
    // The loop ended on 'All cycles', so these are the three cards of that tab. The wait fits in
    // the default one-second limit of `findAll`.
    expect(await screen.findAllByTestId('cycle-report-card')).toHaveLength(3);
  });

  // The empty text belongs to the last-year tab; the tab with all cycles shows neither cards nor
  // that text.
  it('an empty last year says so, an empty history shows an empty page', async () => {
    history(0, 0);
    await open();
    await tab('Last Year');
    expect(await screen.findByText('No cycles recorded yet')).toBeInTheDocument();
    await tab('All cycles');
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('No cycles recorded yet')).toBeNull();
  });

  it('a failed load leaves no spinner behind', async () => {
    server.use(http.get(`${BASE}/get-user-history`, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    const { cubit } = await open();
    // Real time has to pass for the failed answers to arrive, and `act` lets the resulting state
    // updates reach the page before the checks.
    await act(async () => {
      await delay(20);
    });
    expect(cubit().isLoadingFirstPage).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await tab('Last Year');
    // After a failure the last-year tab reads the same as for a year without cycles.
    expect(screen.getByText('No cycles recorded yet')).toBeInTheDocument();
  });

  it('the tabs are in Arabic for an Arabic reader', async () => {
    history(1, 1);
    // Rendered directly because `open` fixes the language to English.
    await renderApp({
      home: <CycleHistoryScreen />,
      prefs: { token: DEMO_TOKENS.sara, app_locale: 'ar' },
      containers: (c) => c.declare(MyPageCubit, () => new MyPageCubit(HttpClient._singleton)),
    });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['آخر 6 دورات', 'آخر سنة', 'جميع الدورات']);
  });
});
