import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Article } from '@/features/info';
import { sampleArticle } from '@/test/article_fixtures';
import { ArticleRows, FIRST_ROWS_UNDER_CAROUSEL } from './article_rows';

// The row itself needs a navigator; here only which rows are drawn matters.
vi.mock('./single_article_list_item', () => ({
  SingleArticleListItem: ({ article }: { article: Article }) => <p data-testid="article-row">{article.id}</p>,
}));

const articles = (from: number, count: number) => Array.from({ length: count }, (_, i) => sampleArticle({ id: from + i }));
const drawn = () => screen.queryAllByTestId('article-row').map((r) => Number(r.textContent));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

// A frame's callbacks run, then the task posted from them.
const paint = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });

/** How many rows are drawn after each of `frames` painted frames. */
function countsOver(frames: number): number[] {
  const counts = [];
  for (let i = 0; i < frames; i++) {
    paint();
    counts.push(drawn().length);
  }
  return counts;
}

describe('the rows of an article list', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => void vi.useRealTimers());

  it.each([
    { name: 'a list from the top', firstRows: undefined, first: 6, want: [6, 8, 10, 11, 11] },
    { name: 'a list under the carousel', firstRows: FIRST_ROWS_UNDER_CAROUSEL, first: 3, want: [3, 5, 7, 9, 11, 11] },
  ])('draws the first screen at once, leaves the frame after its paint alone, then the rest of the page two rows a frame: $name', ({ firstRows, first, want }) => {
    render(<ArticleRows articles={articles(1, 11)} firstRows={firstRows} />);
    expect(drawn()).toEqual(range(1, first));
    expect(countsOver(want.length)).toEqual(want);
    expect(drawn()).toEqual(range(1, 11));
  });

  it('draws a short list whole, in its first frame', () => {
    render(<ArticleRows articles={articles(1, 4)} />);
    expect(drawn()).toEqual(range(1, 4));
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { name: 'after a full first page', first: 10, want: [12, 14, 16, 18, 20, 20] },
    { name: 'after a first page shorter than a screen', first: 3, want: [5, 7, 9, 11, 13, 13] },
  ])('adds a further page two rows a frame, never the whole page in one: $name', ({ first, want }) => {
    const firstPage = articles(1, first);
    const { rerender } = render(<ArticleRows articles={firstPage} />);
    countsOver(4);
    expect(drawn()).toEqual(range(1, first));
    rerender(<ArticleRows articles={[...firstPage, ...articles(first + 1, 10)]} />);
    expect(drawn()).toHaveLength(first);
    expect(countsOver(6)).toEqual(want);
    expect(drawn()).toEqual(range(1, first + 10));
  });

  it('paces what a list loaded again in its place gains later, from its new length', () => {
    const { rerender } = render(<ArticleRows articles={articles(1, 20)} />);
    countsOver(10);
    rerender(<ArticleRows articles={articles(1, 10)} />);
    expect(drawn()).toEqual(range(1, 10));
    rerender(<ArticleRows articles={articles(1, 20)} />);
    expect(drawn()).toHaveLength(10);
    expect(countsOver(5)).toEqual([12, 14, 16, 18, 20]);
  });
});
