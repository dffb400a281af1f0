/*
 * Runs the articles tab against the development backend and checks which list and which chip win
 * when openings, chip loads and the back key overlap. TabSlot mounts and unmounts the tab on
 * demand, holdAnswers keeps requests waiting until a test releases them by index, and
 * articleRequests records query strings. Two tests begin with openTab, which waits for the first
 * ten rows; the third pushes the tab as a route so that it can be popped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import type { AppCubits } from '@/core/presentation/app/app_cubits';
import { PageRoute } from '@/core/presentation/routing/route';
import { server } from '@/dev-backend/node';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { InfoCubit } from '@/features/info';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { SettingCubit } from '@/features/setting';
import { holdAnswers } from '@/test/held_answers';
import { renderApp } from '@/test/render_app';
import { BodyOfArticles } from './body_of_articles';

// Generous: the machine may be busy.
const WAIT = { timeout: 5000 };
vi.setConfig({ testTimeout: 20_000 });

const SARA = { app_locale: 'en', token: DEMO_TOKENS.sara };
const containers = (cubits: AppCubits) =>
  cubits.declare(InfoCubit, () => new InfoCubit()).declare(SettingCubit, () => new SettingCubit(() => cubits.get(AppSettingCubit)));

/**
 * Does nothing until TabSlot has rendered, because each render of TabSlot puts its own setter
 * here. Calls therefore belong after openTab.
 */
let showTab: (shown: boolean) => void = () => undefined;

/** The home's articles tab, which goes when another tab is chosen and comes back afresh. */
function TabSlot() {
  const [shown, setShown] = useState(true);
  showTab = (value) => act(() => setShown(value));
  return shown ? <BodyOfArticles /> : <p>another tab</p>;
}

/**
 * No rows gives an empty array, but a missing list box throws, so waits on this retry through the
 * loading state as well.
 */
const rows = () => within(screen.getByTestId('articles-list')).queryAllByTestId('article-row');
const chip = (name: string) => within(screen.getByTestId('category-chips')).getByRole('button', { name });
const pressed = () =>
  within(screen.getByTestId('category-chips'))
    .getAllByTestId('category-chip')
    .filter((c) => c.getAttribute('aria-pressed') === 'true')
    .map((c) => c.textContent);

/**
 * Records only what starts after the call, and the returned array keeps growing as requests come
 * in. Call it after the setup loads have finished, or they are counted too.
 */
function articleRequests(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/get-articles')) seen.push(url.search);
  });
  return seen;
}

async function openTab() {
  const app = await renderApp({ home: <TabSlot />, prefs: SARA, containers });
  await vi.waitFor(() => expect(rows()).toHaveLength(10), WAIT);
  return app;
}

// A recorder left listening would go on collecting the requests of later tests.
afterEach(() => server.events.removeAllListeners());

describe('the articles tab', () => {
  it('shows the highlighted chip\'s list when she comes back while a chip load was on its way', async () => {
    await openTab();
    // Held only from here on, so the opening's own request has already been answered and the
    // chip's request gets index 0.
    const held = holdAnswers('get', '/get-articles');
    fireEvent.click(chip('Periods'));
    expect(screen.getByTestId('list-loading')).toBeInTheDocument();
    await held.arrivedCount(1);
    showTab(false);
    // Coming back mounts a new tab, whose opening sends the second held request, index 1.
    showTab(true);
    await held.arrivedCount(2);
    // the opening's answer first, then the chip's it overtook
    await held.release(1);
    // The chip's answer arrives last and belongs to the tab that was left; it must not replace the
    // ten rows of the first chip.
    await held.release(0);
    await vi.waitFor(() => expect(rows()).toHaveLength(10), WAIT);
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(pressed()).toEqual(['All']);
    // Requests are listed as they arrived, not as they were released. The first chip sends no
    // category, which leaves its query as ?&page=1.
    expect(held.requests.map((u) => u.search)).toEqual(['?category=1&page=1', '?&page=1']);
  });

  it('starts again on the first chip, with its list, when it opens after another chip was chosen', async () => {
    await openTab();
    fireEvent.click(chip('Pregnancy'));
    await vi.waitFor(() => expect(rows()).toHaveLength(6), WAIT);
    expect(pressed()).toEqual(['Pregnancy']);
    // Started once the Pregnancy list is shown, so the single expected entry is the reopening's
    // request.
    const requests = articleRequests();
    showTab(false);
    showTab(true);
    await vi.waitFor(() => expect(rows()).toHaveLength(10), WAIT);
    expect(pressed()).toEqual(['All']);
    expect(requests).toEqual(['?&page=1']);
  });

  it('reloads the shown chip\'s first page before the back key leaves', async () => {
    const app = await renderApp({ home: <p>below</p>, prefs: SARA, containers });
    // Pushed above a plain page so that the back key has somewhere to go.
    act(() => void app.navigator().push(new PageRoute({ builder: () => <BodyOfArticles /> })));
    await vi.waitFor(() => expect(rows()).toHaveLength(10), WAIT);
    fireEvent.click(chip('Periods'));
    await vi.waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull(), WAIT);
    const held = holdAnswers('get', '/get-articles');
    // Stays undefined while the pop is undecided, which tells a pop still waiting apart from one
    // refused with false.
    let popped: boolean | undefined;
    // Not awaited here: the pop waits for the held answer, which is released only further down, so
    // awaiting it would block the test.
    void app.navigator().maybePop().then((p) => (popped = p));
    await held.arrivedCount(1);
    expect(held.requests[0].search).toBe('?category=1&page=1');
    expect(popped).toBeUndefined();
    await held.release(0);
    await vi.waitFor(() => expect(popped).toBe(true), WAIT);
    expect(app.navigator().routes).toHaveLength(1);
  });
});
