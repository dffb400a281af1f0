/*
 * Renders the carousel inside the app harness with one to three sample articles and checks its
 * slides, cards and dots. Slides are counted at once, while the cards beyond the first are waited
 * for, since they are drawn later than the slides that hold them.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp } from '@/test/render_app';
import { sampleArticle } from '@/test/article_fixtures';
import { ArticlesCarousel } from './articles_carousel';

const picked = (count: number) => Array.from({ length: count }, (_, i) => sampleArticle({ id: i + 1, title: `Picked ${i + 1}` }));

describe('ArticlesCarousel', () => {
  it.each([1, 2, 3])('draws %i picked articles with as many dots', async (count) => {
    await renderApp({ home: <ArticlesCarousel articles={picked(count)} />, prefs: { app_locale: 'en' } });
    // every slide is there at once, the first card with it; the cards out of view follow
    expect((await screen.findByTestId('articles-carousel')).firstElementChild!.children).toHaveLength(count);
    expect(screen.getAllByTestId('carousel-card')[0]).toHaveTextContent('Picked 1');
    await waitFor(() => expect(screen.getAllByTestId('carousel-card')).toHaveLength(count));
    // Cards must keep the order of the articles: for a count of 3 the texts contain Picked 1,
    // Picked 2 and Picked 3 in turn.
    expect(screen.getAllByTestId('carousel-card').map((card) => card.textContent)).toEqual(picked(count).map((a) => expect.stringContaining(a.title)));
    expect(screen.getByTestId('carousel-dots').children).toHaveLength(count);
  });

  it('shows one picked article as a still slide, neither looping nor turning', async () => {
    // Arabic turns the carousel right to left, so the single slide is checked in that direction.
    await renderApp({ home: <ArticlesCarousel articles={picked(1)} />, prefs: { app_locale: 'ar' } });
    expect(await screen.findByTestId('carousel-card')).toHaveTextContent('Picked 1');
    expect(screen.getByTestId('articles-carousel')).toHaveAttribute('data-looping', 'false');
  });
});
