/*
 * Renders the article view in Arabic and in English and checks that the view badge and the back
 * button swap sides, the badge both by its mark and by its inline style.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@/test/render_app';
import { sampleArticle } from '@/test/article_fixtures';
import { ArticlePregnancyView } from './article_pregnancy_view';

describe('ArticlePregnancyView', () => {
  it.each([
    ['ar', 'left', 'right'],
    ['en', 'right', 'left'],
  ])('in %s the view badge sits %s and the back button %s', async (lang, badge, back) => {
    await renderApp({ home: <ArticlePregnancyView dataArticle={sampleArticle({ viewed: 7 })} />, prefs: { app_locale: lang } });
    const views = await screen.findByTestId('pregnancy-views');
    expect(views.dataset.side).toBe(badge);
    // The view gives a bare 16, which React writes out as 16px.
    expect(views.style.getPropertyValue(badge)).toBe('16px');
    expect(views.textContent).toBe('7');
    expect(screen.getByTestId('pregnancy-back').dataset.side).toBe(back);
  });
});
