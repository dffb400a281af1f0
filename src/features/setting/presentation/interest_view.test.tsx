/*
 * Checks how interests are marked and how the chooser saves them when opened plainly, after the
 * questionnaire or from the articles. openAbove puts the chooser over a plain page, so one
 * remaining route means that it closed, and two mean that it stayed or was replaced. Saved ids are
 * collected from the mock server's request events and analytics events from a recorder, which lets
 * the tests compare these effects with the marks on the chips.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { resetPlatformServices } from '@/core/infrastructure/platform/services';
import { PageRoute } from '@/core/presentation/routing/route';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { recordAnalytics } from '@/test/auth_test_support';
import { renderTestApp } from '@/test/questionnaire_test_app';
import { InterestData } from '../data/model/interest_model';
import { markAll, selectionOfIcon } from '../application/interest_choices';
import { InterestView } from './interest_view';

// Environment stubs, platform services and server listeners are shared between tests; a listener
// left behind would go on recording requests for a test that has ended.
afterEach(() => {
  vi.unstubAllEnvs();
  resetPlatformServices();
  server.events.removeAllListeners();
});

/** Sara in English: she chose Periods, Pregnancy, Nutrition and Mental health. */
const SARA = { token: DEMO_TOKENS.sara, app_locale: 'en' };

/**
 * Opens the chooser in the given mode and returns once the chips are shown, so callers start after
 * the load. The stubbed token is what they look for among the tracked events. It cannot be used
 * when the load fails, as the chips would not appear.
 */
async function openAbove(mode: { afterOnboarding?: boolean; fromArticles?: boolean; onInterestsChanged?: (changed: boolean) => void } = {}) {
  vi.stubEnv('VITE_ADJUST_TOKEN_INTERESTS_SAVED', 'int001');
  const { adjust } = recordAnalytics();
  const app = await renderTestApp(<p>below</p>, SARA);
  const posted: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    // The request is cloned because a body can be read only once, and the handler still needs it.
    // Reading is asynchronous, so an entry may appear slightly after the request starts.
    if (request.url.endsWith('/update-user-interests')) posted.push((await request.clone().json()).interests);
  });
  act(() => {
    void app.navigator().push(
      new PageRoute({
        builder: () => (
          <InterestView afterOnboarding={mode.afterOnboarding ?? false} fromArticles={mode.fromArticles ?? false} onInterestsChanged={mode.onInterestsChanged} />
        ),
      }),
    );
  });
  await screen.findByTestId('interest-chips');
  return { app, adjust, posted };
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Searches only inside the chips container, which leaves out the select-all tile although it
 * carries aria-pressed too. Names come back in display order.
 */
const chosenChips = () =>
  within(screen.getByTestId('interest-chips'))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('the marks', () => {
  // Ids count from 1 in argument order, so make('1', '0') gives ids 1 and 2.
  const make = (...marks: (string | undefined)[]) => marks.map((choosen, i) => new InterestData({ id: i + 1, choosen }));
  // Only '1' counts as chosen: a missing or unknown mark behaves like '0' and turns into '1'.
  it.each([
    ['1', '0'],
    ['0', '1'],
    [undefined, '1'],
    ['yes', '1'],
  ])('a chip marked %j becomes %j', (before, after) => {
    const [interest] = make(before);
    selectionOfIcon(interest);
    expect(interest.choosen).toBe(after);
  });

  it('select-all marks or unmarks every interest, those chosen before too', () => {
    const interests = make('1', '0', undefined);
    markAll(interests, true);
    expect(interests.map((i) => i.choosen)).toEqual(['1', '1', '1']);
    markAll(interests, false);
    expect(interests.map((i) => i.choosen)).toEqual(['0', '0', '0']);
  });
});

describe('InterestView', () => {
  it('shows the backend marks; a chip after select-all turns the tile off and unmarks only itself; confirm posts the ids in order', async () => {
    const { app, posted } = await openAbove();
    expect(chosenChips()).toEqual(['Periods', 'Pregnancy', 'Nutrition', 'Mental health']);
    const all = screen.getByRole('button', { name: 'Select all' });
    expect(all).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(all);
    expect(chosenChips()).toHaveLength(12);
    fireEvent.click(chip('Sleep'));
    // All 12 were marked, so taking Sleep off leaves 11; the tile goes off because it no longer
    // describes the chips.
    expect(all).toHaveAttribute('aria-pressed', 'false');
    expect(chosenChips()).toHaveLength(11);
    expect(chosenChips()).not.toContain('Sleep');
    // the container sees the same objects
    expect(app.setting.allInterests?.data?.find((i) => i.name === 'Sleep')?.choosen).toBe('0');
    // The tile is off at this point, so the first click marks all 12 chips and the second unmarks
    // them all.
    fireEvent.click(all);
    fireEvent.click(all);
    expect(chosenChips()).toEqual([]);
    // Fitness is clicked before Periods, yet the ids are posted as 1, 5: they follow the order of
    // the list, not the order of the clicks.
    fireEvent.click(chip('Fitness'));
    fireEvent.click(chip('Periods'));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await vi.waitFor(() => expect(app.navigator().routes).toHaveLength(1));
    expect(posted).toEqual([[1, 5]]);
  });

  it('after the questionnaire, confirm saves, fires the event and gives way to the loading screen', async () => {
    const { app, adjust, posted } = await openAbove({ afterOnboarding: true });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByTestId('on-boarding-loading-screen')).toBeInTheDocument();
    // These are the ids of the four interests marked from the start, as no chip was touched before
    // confirming.
    expect(posted).toEqual([[1, 3, 4, 6]]);
    expect(adjust.trackedEvents).toContain('int001');
    // Two routes, the page below and the loading screen: the chooser was replaced, not covered.
    expect(app.navigator().routes).toHaveLength(2);
  });

  it('after the questionnaire, close saves no interests, fires nothing and gives way to the loading screen', async () => {
    const { adjust, posted } = await openAbove({ afterOnboarding: true });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByTestId('on-boarding-loading-screen')).toBeInTheDocument();
    // Closing does send a save, but with an empty list. The screen moves on without waiting for
    // it, so the check has to wait.
    await vi.waitFor(() => expect(posted).toEqual([[]]));
    expect(adjust.trackedEvents).not.toContain('int001');
  });

  it('a refused save keeps the chooser with its marks and says so; no event follows', async () => {
    const { app, adjust } = await openAbove({ afterOnboarding: true });
    // Only the save is made to fail; the chips were already loaded with their marks.
    server.use(http.post(`${BASE}/update-user-interests`, () => HttpResponse.json({ success: false }, { status: 500 })));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Something went wrong, please try again')).toBeInTheDocument();
    expect(await screen.findByTestId('interest-chips')).toBeInTheDocument();
    expect(chosenChips()).toHaveLength(4);
    expect(adjust.trackedEvents).not.toContain('int001');
    // The route count alone would be the same after a replacement, so the next check also makes
    // sure that the loading screen is absent.
    expect(app.navigator().routes).toHaveLength(2);
    expect(screen.queryByTestId('on-boarding-loading-screen')).toBeNull();
  });

  it('a failed load offers "Retry", which loads again; the close icon still works', async () => {
    // The failure applies to the first request only, so the one sent by "Retry" reaches the normal
    // handler.
    server.use(http.get(`${BASE}/get-interests`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const app = await renderTestApp(<p>below</p>, SARA);
    act(() => {
      void app.navigator().push(new PageRoute({ builder: () => <InterestView afterOnboarding={false} fromArticles={false} /> }));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('interest-chips')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(app.navigator().routes).toHaveLength(1));
  });

  it('from the articles: confirm selects all articles on page 1, reloads the chips, closes, then tells the tab', async () => {
    const order: string[] = [];
    const onInterestsChanged = vi.fn((changed: boolean) => order.push(`changed ${changed}`));
    const { app } = await openAbove({ fromArticles: true, onInterestsChanged });
    const changeCatIndex = vi.spyOn(app.info, 'changeCatIndex');
    // The article load is replaced by one that only logs its turn, so the order array shows
    // whether it ran before the callback.
    const getAllArticles = vi.spyOn(app.info, 'getAllArticles').mockImplementation(async () => { order.push('page 1'); return true; });
    fireEvent.click(chip('Sleep'));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await vi.waitFor(() => expect(onInterestsChanged).toHaveBeenCalledWith(true));
    expect(changeCatIndex).toHaveBeenCalledWith(undefined, 0);
    expect(getAllArticles).toHaveBeenCalledWith(1);
    // The four earlier choices plus Sleep, with "All" in front, show that the filter chips were
    // loaded again after the save.
    expect(app.setting.filteredInterests?.data?.map((i) => i.name)).toEqual(['All', 'Periods', 'Pregnancy', 'Nutrition', 'Mental health', 'Sleep']);
    expect(app.navigator().routes).toHaveLength(1);
    // The tab is told last, when the data it shows has already been loaded.
    expect(order).toEqual(['page 1', 'changed true']);
  });
});
