// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { renderApp } from '@/test/render_app';
import { HomeCubit, HomeReportRepo } from '@/features/home';
import { SeeMorePregnancy } from './see_more_pregnancy';

/**
 * Renders the page as a demo user and returns once the tab panel is there, so a test can query it
 * right away. The shape picture doesn't come from the week's answer but from the home's day, which
 * is why it is a parameter here.
 */
async function open(shapeIcon: string | undefined, week = 21) {
  await renderApp({
    home: <SeeMorePregnancy weekNumber={week} />,
    prefs: { token: DEMO_TOKENS.rana, app_locale: 'en' },
    containers: (c) =>
      c.declare(HomeCubit, () => {
        const home = new HomeCubit(getIt.get(HomeReportRepo));
        // Only the path down to shapeIcon is filled in, so the cast has to go through unknown.
        home.dayModel = { dataSymptomsAllVal: { homeDay: { shapeIcon } } } as unknown as HomeCubit['dayModel'];
        return home;
      }),
  });
  await screen.findByRole('tabpanel');
}

describe('SeeMorePregnancy', () => {
  it.each([
    ['a shape picture', 'https://api.lunira.test/api/storage/pictures/shape-week-21.svg', 1],
    ['an empty shape picture', '', 0],
    ['no shape picture', undefined, 0],
  ])("shows the size row only when the home's day has %s", async (_name, icon, rows) => {
    await open(icon);
    // queryAllByTestId gives an empty list where getByTestId would throw, so the same line can
    // check for no rows.
    expect(screen.queryAllByTestId('size-row')).toHaveLength(rows);
    if (rows) expect(within(screen.getByTestId('size-row')).getByText('360.0 g')).toBeInTheDocument();
  });

  it('switches tabs without a request and keeps the references collapsed until opened', async () => {
    let requests = 0;
    server.events.on('request:start', () => void (requests += 1));
    await open(undefined);
    // Taken after the page has loaded, so only requests caused by the tab change count.
    const before = requests;
    await act(() => fireEvent.click(screen.getByRole('tab', { name: 'Mother' })));
    expect(screen.getByRole('tabpanel')).toHaveAttribute('data-tab', 'mother');
    expect(requests).toBe(before);
    const toggle = within(screen.getByRole('tabpanel')).getByRole('button', { name: 'References' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await act(() => fireEvent.click(toggle));
    expect(within(screen.getByRole('tabpanel')).getByRole('link', { name: 'NHS' })).toBeInTheDocument();
    // Without this the counter would go on listening during later tests; it drops every listener
    // on the shared server's events.
    server.events.removeAllListeners();
  });

  it('runs nothing of a week text with a script, an onerror and a javascript: link', async () => {
    // The script, the onerror and the link each write a different number, so a failure tells which
    // one ran.
    const w = window as unknown as { __ran?: number };
    server.use(
      http.get(`${BASE}/get-week-details`, () =>
        HttpResponse.json({
          success: true,
          data: {
            baby_status: '<p>safe text</p><script>window.__ran=1</script><img src="x" onerror="window.__ran=2"><a href="javascript:window.__ran=3">tap</a>',
          },
        }),
      ),
    );
    await open(undefined);
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getByText('safe text')).toBeInTheDocument();
    // The flag alone isn't enough: a script inserted through innerHTML doesn't run, yet it would
    // still be in the page.
    expect(panel.querySelector('script, [onerror]')).toBeNull();
    await act(() => fireEvent.click(within(panel).getByText('tap')));
    expect(w.__ran).toBeUndefined();
  });
});
