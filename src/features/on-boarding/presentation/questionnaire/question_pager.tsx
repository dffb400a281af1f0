import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { decideSwipe } from '@/core/presentation/widgets/gestures/swipe';
import { useHorizontalDrag } from '@/core/presentation/widgets/gestures/use_horizontal_drag';
import type { PageController, PagerHandle } from '@/features/auth';
import styles from './question_pager.module.css';

/** A swipe's settle after the finger left. */
const SWIPE_SETTLE_MS = 250;
/** How much of a pull past the first or the last page the pages follow. */
const EDGE_RESISTANCE = 0.3;

export interface QuestionPagerProps {
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
  readonly controller: PageController;
  /** A new page is on its way in (a move, a swipe or a jump). */
  readonly onPageChanged: (index: number) => void;
  readonly isRtl: boolean;
}

interface Move {
  readonly from: number;
  readonly to: number;
}

function transformOf(page: number, offsetPx: number, isRtl: boolean): string {
  return `translateX(calc(${(isRtl ? 1 : -1) * page * 100}% + ${offsetPx}px))`;
}

/**
 * Pages side by side, one in view, moved by its controller or by a horizontal swipe. Only the page
 * in view is built (with its neighbour while one slides in), so a page that comes back is built
 * anew. Drags that start on an element marked `data-pager-ignore` (wheels, calendars) are theirs.
 */
export function QuestionPager({ pageCount, renderPage, controller, onPageChanged, isRtl }: QuestionPagerProps) {
  const [page, setPage] = useState(() => controller.page);
  const pageRef = useRef(page);
  const [move, setMove] = useState<Move | null>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const moveDone = useRef<{ timer: ReturnType<typeof setTimeout>; finish: () => void } | undefined>(undefined);
  const latest = useRef({ pageCount, onPageChanged, isRtl });
  useLayoutEffect(() => {
    latest.current = { pageCount, onPageChanged, isRtl };
  });

  const settle = (to: number) => {
    pageRef.current = to;
    setPage(to);
    setMove(null);
  };

  const finishMove = () => {
    const done = moveDone.current;
    if (!done) return;
    clearTimeout(done.timer);
    moveDone.current = undefined;
    done.finish();
  };

  /** Slides from `from` (pulled `fromOffset` pixels) to `to` and settles there. */
  const slide = (to: number, durationMs: number, easing: string, fromOffset = 0): Promise<void> => {
    finishMove();
    const from = pageRef.current;
    const { pageCount: count, onPageChanged: report, isRtl: rtl } = latest.current;
    const target = Math.min(Math.max(0, to), Math.max(0, count - 1));
    if (target === from && fromOffset === 0) return Promise.resolve();
    if (target !== from) {
      // The controller learns the page at once, so a move asked during this one starts from it.
      controller.onPageChanged(target);
      report(target);
    }
    setMove({ from, to: target });
    setDrag(null);
    const el = strip.current;
    if (el && typeof el.animate === 'function' && durationMs > 0) {
      el.animate([{ transform: transformOf(from, fromOffset, rtl) }, { transform: transformOf(target, 0, rtl) }], {
        duration: durationMs,
        easing,
      });
    }
    return new Promise((resolve) => {
      const finish = () => {
        settle(target);
        resolve();
      };
      moveDone.current = { timer: setTimeout(finishMove, durationMs), finish };
    });
  };
  const slideRef = useRef(slide);
  useLayoutEffect(() => {
    slideRef.current = slide;
  });

  useLayoutEffect(() => {
    const handle: PagerHandle = {
      animateToPage: (to, durationMs, curve) => slideRef.current(to, durationMs, curve === 'linear' ? 'linear' : 'ease'),
      jumpToPage: (to) => {
        finishMove();
        const count = latest.current.pageCount;
        const target = Math.min(Math.max(0, to), Math.max(0, count - 1));
        if (target === pageRef.current) return;
        controller.onPageChanged(target);
        latest.current.onPageChanged(target);
        settle(target);
      },
    };
    const start = controller.attach(handle);
    if (start !== pageRef.current) {
      pageRef.current = start;
      setPage(start);
    }
    return () => controller.detach(handle);
  }, [controller]);

  useEffect(
    () => () => {
      if (moveDone.current) clearTimeout(moveDone.current.timer);
    },
    [],
  );

  const swipe = useHorizontalDrag({
    enabled: !move,
    accepts: (event) => !(event.target instanceof Element && event.target.closest('[data-pager-ignore]')),
    onDragUpdate: (dx) => {
      const towardsNext = dx < 0 !== isRtl;
      const open = towardsNext ? pageRef.current < pageCount - 1 : pageRef.current > 0;
      setDrag(open ? dx : dx * EDGE_RESISTANCE);
    },
    onDragEnd: (release) => {
      const from = pageRef.current;
      const decision = release
        ? decideSwipe({
            ...release,
            width: viewport.current?.clientWidth || window.innerWidth,
            isRtl,
            canMoveNext: from < pageCount - 1,
            canMovePrevious: from > 0,
          })
        : 'none';
      const to = decision === 'next' ? from + 1 : decision === 'previous' ? from - 1 : from;
      void slide(to, SWIPE_SETTLE_MS, 'ease-out', drag ?? 0);
    },
  });

  // The page in view, the one a move goes to, and the one a drag pulls in.
  const built = new Set<number>([page]);
  if (move) built.add(move.to);
  if (drag !== null && drag !== 0) built.add(page + (drag < 0 !== isRtl ? 1 : -1));
  const shownPage = move ? move.to : page;
  const indices = [...built].filter((i) => i >= 0 && i < pageCount).sort((a, b) => a - b);

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      {...swipe}
      data-testid="question-pager"
      data-page={shownPage}
    >
      <div ref={strip} className={styles.strip} style={{ transform: transformOf(shownPage, move ? 0 : (drag ?? 0), isRtl) }}>
        {indices.map((index) => (
          <section
            key={index}
            className={styles.page}
            style={{ insetInlineStart: `${index * 100}%` }}
            inert={index !== shownPage}
            aria-hidden={index !== shownPage || undefined}
            data-page-index={index}
          >
            {renderPage(index)}
          </section>
        ))}
      </div>
    </div>
  );
}
