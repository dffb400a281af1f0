import { useEffect, useRef, useState } from 'react';
import { afterNextPaint, afterSecondPaint } from '@/core/presentation/after_next_paint';
import type { Article } from '@/features/info';
import { SingleArticleListItem } from './single_article_list_item';

/** Rows enough to fill a first screen (a row takes about 132 design pixels) when the list starts near the top. */
const FIRST_ROWS = 6;

/** Below the articles tab's search box, carousel and chips, the first screen has room for three. */
export const FIRST_ROWS_UNDER_CAROUSEL = 3;

/** Rows a further page adds per painted frame: building, laying out and painting one row takes about 15 ms at 4× CPU. */
const ROWS_PER_FRAME = 2;

/**
 * A list that comes in draws the rows of its first screen at once; the rest of its first page
 * starts a frame after that one has been painted, so that what starts after that paint (the tab's
 * carousel, the check of the list's end) has a frame of its own. The rows below the first screen,
 * like those of a further page, come two a frame: no frame carries a whole page of new rows.
 */
export function ArticleRows({ articles, firstRows = FIRST_ROWS }: { articles: readonly Article[]; firstRows?: number }) {
  const [shown, setShown] = useState(() => Math.min(articles.length, firstRows));
  // Until the rows below the first screen start coming in, or the whole list is drawn.
  const firstScreen = useRef(true);
  const count = articles.length;
  // A list loaded again in its place may be shorter: what it gains later comes in a few per frame too.
  if (shown > count) setShown(count);
  useEffect(() => {
    if (shown >= count) {
      // All of it is drawn: what comes later is a further page.
      firstScreen.current = false;
      return;
    }
    const next = () => setShown((n) => Math.min(count, n + ROWS_PER_FRAME));
    if (!firstScreen.current) return afterNextPaint(next);
    return afterSecondPaint(() => {
      firstScreen.current = false;
      next();
    });
  }, [shown, count]);
  // Overlapping pages may repeat an article: rows are told apart by position.
  return articles.slice(0, shown).map((a, i) => <SingleArticleListItem key={`${a.id}-${i}`} article={a} />);
}
