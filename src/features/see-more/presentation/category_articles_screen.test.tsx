/*
 * Checks that each category screen keeps its own list while another is stacked above it, and that
 * paging appends rows without dropping repeats. The helpers read and scroll the last screen in the
 * document, which is the one on top. The first test uses the development backend's data; the
 * second replaces the articles endpoint with two small pages that overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { AppCubits } from '@/core/presentation/app/app_cubits';
import { PageRoute } from '@/core/presentation/routing/route';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { InfoCubit } from '@/features/info';
import { articleJson } from '@/test/article_fixtures';
import { renderApp } from '@/test/render_app';
import { CategoryArticlesScreen } from './category_articles_screen';

// Generous: the machine may be busy.
const WAIT = { timeout: 5000 };
vi.setConfig({ testTimeout: 20_000 });

const withInfo = (cubits: AppCubits) => cubits.declare(InfoCubit, () => new InfoCubit());

const screens = () => screen.getAllByTestId('category-articles-screen');

/** The article ids the screen on top shows. */
const topRows = () =>
  within(screens().at(-1)!)
    .queryAllByTestId('article-row')
    .map((row) => row.getAttribute('data-article-id'));

/** Lets the top screen's list come to rest at its end (happy-dom lays out nothing, so it is always there). */
function scrollTopToEnd() {
  // Needs at least one row, since the box is found as the parent of the first row. The events do
  // not bubble, so they must be sent to that box itself.
  const list = screens().at(-1)!.querySelector('[data-testid="article-row"]')!.parentElement!;
  act(() => {
    list.dispatchEvent(new Event('scroll'));
    list.dispatchEvent(new Event('scrollend'));
  });
}

/**
 * Holds the query strings of article requests that start after the call; earlier loads are not in
 * it.
 */
function articleRequests(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/get-articles')) seen.push(url.search);
  });
  return seen;
}

describe('CategoryArticlesScreen', () => {
  it('shows and pages only its own category after a screen for a tag was stacked above it and closed', async () => {
    const app = await renderApp({ home: <CategoryArticlesScreen id={1} isCategory />, prefs: { app_locale: 'en' }, containers: withInfo });
    await vi.waitFor(() => expect(topRows()).toHaveLength(10), WAIT);
    // Kept from before the second screen opens, to compare with what is shown once that screen has
    // closed.
    const categoryRows = topRows();

    act(() => void app.navigator().push(new PageRoute({ builder: () => <CategoryArticlesScreen id={3} isCategory={false} /> })));
    await vi.waitFor(() => expect(screens()).toHaveLength(2), WAIT);
    await vi.waitFor(() => expect(topRows().length).toBeGreaterThan(0), WAIT);
    // Differing rows show that the tag's list really loaded; otherwise the comparison after the
    // pop would prove nothing.
    expect(topRows()).not.toEqual(categoryRows);

    act(() => void app.navigator().pop());
    await vi.waitFor(() => expect(screens()).toHaveLength(1), WAIT);
    expect(topRows()).toEqual(categoryRows);

    // Recording starts after the pop, so the expected list also proves that closing the upper
    // screen did not load page 1 again.
    const requests = articleRequests();
    scrollTopToEnd();
    // The second page brings two more rows: 10 + 2 = 12.
    await vi.waitFor(() => expect(topRows()).toHaveLength(12), WAIT);
    expect(requests).toEqual(['?category=1&page=2']);
    expect(topRows().slice(0, 10)).toEqual(categoryRows);
    server.events.removeAllListeners();
  });

  it('keeps both rows of an article that two overlapping pages carry', async () => {
    const page = (ids: number[]) => ({
      success: true,
      message: 'ok',
      last_page: 2,
      data: ids.map((id) => articleJson({ id, slug: `a-${id}`, categories: [{ id: 5, name: 'Sleep' }] })),
      random_articles: [],
    });
    // Takes precedence over the usual handler for this address. Page 1 answers with articles 1 and
    // 2, any other page with 2 and 3.
    server.use(
      http.get(`${BASE}/get-articles`, ({ request }) =>
        HttpResponse.json(new URL(request.url).searchParams.get('page') === '1' ? page([1, 2]) : page([2, 3])),
      ),
    );
    await renderApp({ home: <CategoryArticlesScreen id={5} isCategory />, prefs: { app_locale: 'en' }, containers: withInfo });
    await vi.waitFor(() => expect(topRows()).toEqual(['1', '2']), WAIT);
    scrollTopToEnd();
    // Article 2 appears twice because the second page is added whole, so rows cannot be told apart
    // by article id alone.
    await vi.waitFor(() => expect(topRows()).toEqual(['1', '2', '2', '3']), WAIT);
  });
});
