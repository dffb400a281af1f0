/*
 * Drives the paging hook through small components and counts how often it asks for more. The first
 * group covers scrolls that come to rest, once with `scrollend` and once with debounced `scroll`
 * events; the second covers lists where no scroll can start, through short content, pulls and
 * wheel turns. Sizes and scroll positions are set by hand, because the hook decides from those
 * numbers alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useScrollEndPaging } from './use_scroll_end_paging';
import { deferred } from '@/test/deferred';

function List({ onEnd, enabled = true }: { onEnd: () => unknown; enabled?: boolean }) {
  const ref = useScrollEndPaging<HTMLDivElement>(onEnd, { enabled, debounceMs: 100 });
  return <div ref={ref} data-testid="list" />;
}

/** Puts the list at `top` of a 1000-high content in a 400-high box. */
function scrollTo(el: HTMLElement, top: number) {
  // Own properties hide the inherited ones, and `configurable` lets the next call define them
  // again with another position.
  Object.defineProperties(el, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 400 },
    scrollTop: { configurable: true, value: top },
  });
}

describe.each([
  ['with scrollend', true],
  ['with debounced scroll events', false],
])('useScrollEndPaging %s', (_, native) => {
  const had = 'onscrollend' in window;
  const saved = (window as { onscrollend?: unknown }).onscrollend;
  afterEach(() => {
    vi.useRealTimers();
    if (had) (window as { onscrollend?: unknown }).onscrollend = saved;
    else delete (window as { onscrollend?: unknown }).onscrollend;
  });

  function setUp(onEnd: () => unknown, enabled = true) {
    // The hook tests for the key with `in` when its effect runs, so a null value is enough, but it
    // must be in place or gone before the render below.
    if (native) (window as { onscrollend?: unknown }).onscrollend = null;
    else delete (window as { onscrollend?: unknown }).onscrollend;
    vi.useFakeTimers();
    const view = render(<List onEnd={onEnd} enabled={enabled} />);
    const el = view.getByTestId('list');
    const end = async (top: number) => {
      scrollTo(el, top);
      await act(async () => {
        el.dispatchEvent(new Event(native ? 'scrollend' : 'scroll'));
        // 150 ms outlasts the 100 ms debounce given to the list; the native event needs no wait,
        // only its promises flushed.
        await vi.advanceTimersByTimeAsync(native ? 0 : 150);
      });
    };
    return { end, view };
  }

  it('asks only when the scroll rests at the end of the list', async () => {
    const onEnd = vi.fn();
    const { end } = setUp(onEnd);
    // 1000 - 400 - 300 leaves 300 pixels to scroll. At 600 nothing is left, and at 599.5 the
    // remaining half pixel is within the allowed one.
    await end(300);
    expect(onEnd).not.toHaveBeenCalled();
    await end(600);
    await end(599.5);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('ignores ends while the last ask is still on its way, and asks again after it settled, failed or not', async () => {
    const first = deferred();
    // Three outcomes in turn: a promise held open, one that rejects, and a plain undefined, which
    // never marks the hook as busy.
    const onEnd = vi.fn().mockReturnValueOnce(first.promise).mockImplementationOnce(() => Promise.reject(new Error('offline'))).mockReturnValue(undefined);
    const { end } = setUp(onEnd);
    await end(600);
    await end(600);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Settling the first ask clears the busy flag. The rejected second ask clears it as well, so
    // the third end gets through.
    await act(async () => first.resolve());
    await end(600);
    await end(600);
    expect(onEnd).toHaveBeenCalledTimes(3);
  });

  it('asks nothing while disabled', async () => {
    const onEnd = vi.fn();
    const { end } = setUp(onEnd, false);
    await end(600);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('useScrollEndPaging with nothing left to scroll', () => {
  function Paged({ onEnd, count }: { onEnd: () => unknown; count: number }) {
    // The count serves as the content key, so a rerender with a new count stands for a page that
    // arrived.
    const ref = useScrollEndPaging<HTMLDivElement>(onEnd, { debounceMs: 100, contentKey: count });
    return <div ref={ref} data-testid="list" data-count={count} />;
  }

  /** Lays the element out: its box and its content's height, scrolled to `top`. */
  function layOut(el: HTMLElement, content: number, box = 400, top = Math.max(0, content - box)) {
    Object.defineProperties(el, {
      scrollHeight: { configurable: true, get: () => Math.max(content, box) },
      clientHeight: { configurable: true, value: box },
      scrollTop: { configurable: true, writable: true, value: top },
    });
  }

  function draw(onEnd: () => unknown, count: number, content: number) {
    const laidOut = (c: number) => {
      // Mocked on the prototype because the hook measures in its effects during the render, before
      // the test can get hold of the element.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
      // A scroll height is never below the box height, so 250 of content in a 400 box reads as 400
      // and leaves nothing to scroll.
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(Math.max(c, 400));
    };
    laidOut(content);
    const view = render(<Paged onEnd={onEnd} count={count} />);
    return {
      el: view.getByTestId('list'),
      rerender: (next: number, c: number) => {
        // The old sizes are dropped and the new ones set before rendering, as a changed key makes
        // the hook measure at once.
        vi.restoreAllMocks();
        laidOut(c);
        view.rerender(<Paged onEnd={onEnd} count={next} />);
      },
    };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('a first page that does not fill the list asks for the next once per content', async () => {
    const onEnd = vi.fn().mockResolvedValue(undefined);
    const { rerender } = draw(onEnd, 2, 250);
    await act(async () => undefined);
    // When the ask settles the hook checks the list again, but this content key has already had
    // its ask, so the count stays at one.
    expect(onEnd).toHaveBeenCalledTimes(1);
    // the page failed: the same content asks nothing by itself
    rerender(2, 250);
    await act(async () => undefined);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // a page came and the list is still short: once more
    rerender(4, 380);
    await act(async () => undefined);
    expect(onEnd).toHaveBeenCalledTimes(2);
    // a list that fills its box waits for a scroll
    rerender(6, 900);
    await act(async () => undefined);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('a list not yet laid out (hidden) asks nothing', async () => {
    const onEnd = vi.fn();
    // Nothing gives the element a size here, and a box height of 0 does not count as a short list.
    render(<Paged onEnd={onEnd} count={2} />);
    await act(async () => undefined);
    expect(onEnd).not.toHaveBeenCalled();
  });

  const touch = (el: HTMLElement, type: 'touchstart' | 'touchend', y: number) => {
    const point = { clientY: y, clientX: 100, identifier: 1, target: el } as unknown as Touch;
    const event = new Event(type, { bubbles: true }) as TouchEvent;
    // The hook reads the start from `touches`, which must hold exactly one finger, and the end
    // from `changedTouches`. Both are defined by hand on a plain event.
    Object.defineProperty(event, type === 'touchstart' ? 'touches' : 'changedTouches', { value: [point] });
    if (type === 'touchstart') Object.defineProperty(event, 'changedTouches', { value: [point] });
    else Object.defineProperty(event, 'touches', { value: [] });
    el.dispatchEvent(event);
  };

  // Columns are the finger's start and end height, whether the list moves meanwhile, and the
  // expected asks. Moving up by 100 passes the 24 pixel pull distance, 10 does not, and moving
  // down gives -100.
  it.each<[string, number, number, boolean, number]>([
    ['a pull toward the end at the end asks', 500, 400, false, 1],
    ['a pull shorter than the pull distance asks nothing', 500, 490, false, 0],
    ['a pull toward the start asks nothing', 400, 500, false, 0],
    ['a touch that scrolled the list leaves it to the scroll end', 500, 400, true, 0],
  ])('%s', async (_name, fromY, toY, scrolls, calls) => {
    const onEnd = vi.fn().mockResolvedValue(undefined);
    const view = render(<Paged onEnd={onEnd} count={12} />);
    const el = view.getByTestId('list');
    // Laid out only after the render, resting at the end: 1000 - 400 puts the top at 600.
    layOut(el, 1000);
    touch(el, 'touchstart', fromY);
    // From 600 to 500 the list moved during the touch, so it is no longer a pull.
    if (scrolls) el.scrollTop = 500;
    touch(el, 'touchend', toY);
    await act(async () => undefined);
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });

  it('a burst of wheel turns at the end asks once, when it stops; one that scrolled asks nothing by itself', async () => {
    vi.useFakeTimers();
    const onEnd = vi.fn().mockResolvedValue(undefined);
    const view = render(<Paged onEnd={onEnd} count={12} />);
    const el = view.getByTestId('list');
    layOut(el, 1000);
    const wheel = async (deltaY: number) => {
      el.dispatchEvent(new WheelEvent('wheel', { deltaY }));
      // 30 ms between turns is shorter than the 100 ms debounce, so each turn restarts the timer
      // and only the pause after the last lets it fire.
      await act(() => vi.advanceTimersByTimeAsync(30));
    };
    for (let i = 0; i < 5; i++) await wheel(40);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // toward the start: nothing
    await wheel(-40);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // from above the end: the list moves and its own scroll end asks
    layOut(el, 1000, 400, 500);
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
    // The turn began at 500, so when its timer fires the list has moved by 100 and the wheel path
    // stays silent, although the list is now at its end. No scroll event is dispatched here, so
    // the count does not change.
    el.scrollTop = 600;
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
