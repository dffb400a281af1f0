/*
 * Pushes the article reader over a plain home page and checks what it shows while loading, after
 * loading and after a failure. The state is read from the blog-screen element: aria-busy is
 * present until an article is shown, and data-article-id tells which one it is.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { PageRoute } from '@/core/presentation/routing/route';
import { InfoCubit } from '@/features/info';
import { articleJson, sampleArticle } from '@/test/article_fixtures';
import { holdAnswers } from '@/test/held_answers';
import { renderApp } from '@/test/render_app';
import { BlogScreenView } from './blog_screen_view';

// Generous: the machine may be busy.
const WAIT = { timeout: 5000 };
// Has to stay above the 5000 ms of WAIT, or the test would be cut off before waitFor could report
// its own failure.
vi.setConfig({ testTimeout: 20_000 });

describe('BlogScreenView', () => {
  it('offers its back arrow while the article still loads', async () => {
    const held = holdAnswers('get', '/get-article/:slug');
    const app = await renderApp({ home: <p>below</p>, prefs: { app_locale: 'ar' }, containers: (c) => c.declare(InfoCubit, () => new InfoCubit()) });
    // The void keeps act's callback from returning push's result, which act would treat as
    // asynchronous work if it were a promise.
    act(() => void app.navigator().push(new PageRoute({ builder: () => <BlogScreenView article={sampleArticle({ slug: 'period-pain-basics' })} /> })));
    await held.arrivedCount(1);
    expect(screen.getByTestId('blog-screen')).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    await vi.waitFor(() => expect(app.navigator().routes).toHaveLength(1), WAIT);
    await held.release(0);
  });

  // Id 41 comes from the stubbed answer and 9 from the tapped article. Without a slug the effect
  // returns before getArticleInfo, hence zero requests.
  it.each([
    ['the loaded article once it arrives', 'period-pain', 200, '41', 1],
    ['the tapped article when the load fails', 'period-pain', 500, '9', 1],
    ['the tapped article at once when it has no slug', undefined, 200, '9', 0],
  ])('shows %s', async (_, slug, status, shownId, requests) => {
    const asked = vi.fn();
    server.use(
      http.get(`${BASE}/get-article/:slug`, () => {
        asked();
        return status === 200 ? HttpResponse.json({ success: true, data: articleJson({ id: 41 }) }) : HttpResponse.json({ message: 'down' }, { status });
      }),
    );
    const app = await renderApp({ home: <p>below</p>, prefs: { app_locale: 'en' }, containers: (c) => c.declare(InfoCubit, () => new InfoCubit()) });
    act(() => void app.navigator().push(new PageRoute({ builder: () => <BlogScreenView article={sampleArticle({ slug })} /> })));
    await vi.waitFor(() => expect(screen.getByTestId('blog-screen')).toHaveAttribute('data-article-id', shownId), WAIT);
    // React leaves the attribute out when its value is undefined, so its absence marks the end of
    // loading.
    expect(screen.getByTestId('blog-screen')).not.toHaveAttribute('aria-busy');
    expect(asked).toHaveBeenCalledTimes(requests);
  });
});
