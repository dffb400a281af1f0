import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { PageRoute } from '@/core/presentation/routing/route';
import { InfoCubit } from '@/features/info';
import { sampleArticle } from '@/test/article_fixtures';
import { holdAnswers } from '@/test/held_answers';
import { renderApp } from '@/test/render_app';
import { BlogScreenView } from './blog_screen_view';

// Generous: the machine may be busy.
const WAIT = { timeout: 5000 };
vi.setConfig({ testTimeout: 20_000 });

describe('BlogScreenView', () => {
  it('offers its back arrow while the article still loads', async () => {
    const held = holdAnswers('get', '/get-article/:slug');
    const app = await renderApp({ home: <p>below</p>, prefs: { app_locale: 'ar' }, containers: (c) => c.declare(InfoCubit, () => new InfoCubit()) });
    act(() => void app.navigator().push(new PageRoute({ builder: () => <BlogScreenView article={sampleArticle({ slug: 'period-pain-basics' })} /> })));
    await held.arrivedCount(1);
    expect(screen.getByTestId('blog-screen')).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    await vi.waitFor(() => expect(app.navigator().routes).toHaveLength(1), WAIT);
    await held.release(0);
  });
});
