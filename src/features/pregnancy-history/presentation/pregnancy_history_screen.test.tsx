/*
 * Draws the pregnancy history screen in the test app against the dev backend and checks which
 * cards and texts each tab shows. Every test goes through one opening helper, which signs in with
 * a demo token, optionally fetches the account's theme and waits for the first load. Replacement
 * answers must be registered before that helper runs, because the screen requests its first page
 * as soon as it mounts.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { DEMO_TOKENS, updateUser, userForToken } from '@/dev-backend/store';
import { renderApp } from '@/test/render_app';
import { CyclesReportRemoteDataSourceImpl, CyclesReportRepoImpl, CyclesReportsCubit } from '@/features/cycles-report';
import { PregnancyHistoryScreen } from './pregnancy_history_screen';

/**
 * The token decides whose history is served, and the flag decides whether the theme is fetched at
 * all. The token must belong to a known demo user, since the lookup result is used without a
 * check.
 */
async function open(token: string, { pregnancyTheme }: { pregnancyTheme: boolean }) {
  // the theme answer brings the account's language: read in English here
  updateUser(userForToken(token)!.id, { lang: 'en' });
  const app = await renderApp({
    home: <PregnancyHistoryScreen />,
    prefs: { token, app_locale: 'en' },
    themeFromSettings: true,
    // A new container for each test keeps one test's loaded pages out of the next.
    containers: (c) => c.declare(CyclesReportsCubit, () => new CyclesReportsCubit(new CyclesReportRepoImpl(new CyclesReportRemoteDataSourceImpl()))),
  });
  if (pregnancyTheme) await act(() => app.settings.getAppTheme());
  // The screen starts its load in an effect that nothing here can await, so a short pause inside
  // act lets the answer arrive and the redraw finish before the assertions.
  await act(async () => {
    await delay(20);
  });
  return app;
}

const tab = (name: string) => act(() => fireEvent.click(screen.getByRole('tab', { name })));
/**
 * The query form returns an empty array when no card is drawn, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId('pregnancy-report-card');

describe('PregnancyHistoryScreen', () => {
  it('the pregnant account: week 20 on the current tab, three cards on the other', async () => {
    await open(DEMO_TOKENS.rana, { pregnancyTheme: true });
    expect(cards()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Week 20' })).toBeInTheDocument();
    expect(screen.getByText('Banana')).toBeInTheDocument();
    await tab('All');
    expect(cards().map((c) => c.querySelector('h3')?.textContent)).toEqual(['Week 20', 'Week 12', 'Week 38.5']);
  });

  it('the current tab shows the record marked current, not the first one', async () => {
    // The finished record comes first and the current one second, so a screen that simply took the
    // first record would show week 38.5 and fail here.
    server.use(
      http.get(`${BASE}/get-pregnancy-history`, () =>
        HttpResponse.json({
          success: true,
          data: {
            current_page: 1,
            per_page: '6',
            total_pages: 1,
            all_pregnants: [
              { id: 1, current: 0, start: '2024-01-01', end: '2024-09-01', week_number: 38.5, pregnant_days: 270 },
              { id: 2, current: 1, start: '2026-08-08', end: '2027-05-15', week_number: 20, pregnant_days: 140 },
            ],
          },
        }),
      ),
    );
    await open(DEMO_TOKENS.rana, { pregnancyTheme: true });
    expect(screen.getByRole('heading', { name: 'Week 20' })).toBeInTheDocument();
    expect(screen.queryByText('Embryo Growth')).toBeNull();
  });

  it('another theme gives the no-current text; the all tab still lists every record', async () => {
    // Same account as in the first test, so a current record does exist; only the theme differs.
    // This pins down that both conditions are needed for the current tab.
    await open(DEMO_TOKENS.rana, { pregnancyTheme: false });
    expect(screen.getByText('No current pregnancy for this user')).toBeInTheDocument();
    await tab('All');
    expect(cards()).toHaveLength(3);
  });

  // The empty case arranges nothing because this account has no pregnancies; the failed case makes
  // the request itself break. Both must end in the same text.
  it.each([
    ['an empty history', () => undefined],
    ['a failed load', () => server.use(http.get(`${BASE}/get-pregnancy-history`, () => HttpResponse.error()))],
  ])('%s: "noPregnancy" on both tabs and no spinner', async (_, arrange) => {
    arrange();
    await open(DEMO_TOKENS.sara, { pregnancyTheme: false });
    expect(screen.getByText('No pregnancies recorded yet')).toBeInTheDocument();
    await tab('All');
    expect(screen.getByText('No pregnancies recorded yet')).toBeInTheDocument();
    // A failed load must also leave the loading state, or the spinner would stay for good.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
