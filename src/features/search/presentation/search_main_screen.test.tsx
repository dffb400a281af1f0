import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { PageRoute } from '@/core/presentation/routing/route';
import { server } from '@/dev-backend/node';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { renderApp } from '@/test/render_app';
import { SearchCubit } from '../application/search_cubit';
import { SearchMainScreen } from './search_main_screen';

// Generous: the machine may be busy.
const WAIT = { timeout: 5000 };
vi.setConfig({ testTimeout: 20_000 });

function searchRequests(): Array<{ word: string; page: string | null }> {
  const seen: Array<{ word: string; page: string | null }> = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/search')) seen.push({ word: ((await request.clone().json()) as { word: string }).word, page: url.searchParams.get('page') });
  });
  return seen;
}

const rowCount = () => screen.getByTestId('search-list').querySelectorAll('[data-testid="article-row"], [data-testid="search-article-row"]').length;

function scrollListToEnd() {
  const list = screen.getByTestId('search-list');
  act(() => {
    list.dispatchEvent(new Event('scroll'));
    list.dispatchEvent(new Event('scrollend'));
  });
}

afterEach(() => server.events.removeAllListeners());

describe('SearchMainScreen', () => {
  it('asks a later page of the shown results for their word, not for what was typed since', async () => {
    const app = await renderApp({ home: <p>below</p>, prefs: { app_locale: 'en', token: DEMO_TOKENS.sara }, containers: (c) => c.declare(SearchCubit, () => new SearchCubit()) });
    const open = async () => {
      act(() => void app.navigator().push(new PageRoute({ builder: () => <SearchMainScreen /> })));
      return screen.findByRole('searchbox');
    };
    let box = await open();
    fireEvent.change(box, { target: { value: 'a' } });
    fireEvent.submit(box.closest('form')!);
    await vi.waitFor(() => expect(screen.queryByTestId('search-loading')).toBeNull(), WAIT);
    await vi.waitFor(() => expect(rowCount()).toBe(10), WAIT);

    act(() => void app.navigator().pop());
    await vi.waitFor(() => expect(screen.queryByTestId('search-screen')).toBeNull(), WAIT);
    box = await open();
    await vi.waitFor(() => expect(screen.queryByTestId('search-loading')).toBeNull(), WAIT);
    box = screen.getByRole('searchbox');
    // typed, not submitted: the earlier results still show
    fireEvent.change(box, { target: { value: 'pain' } });
    expect(rowCount()).toBe(10);
    const requests = searchRequests();
    scrollListToEnd();
    await vi.waitFor(() => expect(rowCount()).toBe(20), WAIT);
    expect(requests).toEqual([{ word: 'a', page: '2' }]);
  });
});
