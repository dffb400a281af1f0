import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useScrollEndPaging } from './use_scroll_end_paging';

function List({ onEnd, enabled = true }: { onEnd: () => unknown; enabled?: boolean }) {
  const ref = useScrollEndPaging<HTMLDivElement>(onEnd, { enabled, debounceMs: 100 });
  return <div ref={ref} data-testid="list" />;
}

/** Puts the list at `top` of a 1000-high content in a 400-high box. */
function scrollTo(el: HTMLElement, top: number) {
  Object.defineProperties(el, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 400 },
    scrollTop: { configurable: true, value: top },
  });
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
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
    if (native) (window as { onscrollend?: unknown }).onscrollend = null;
    else delete (window as { onscrollend?: unknown }).onscrollend;
    vi.useFakeTimers();
    const view = render(<List onEnd={onEnd} enabled={enabled} />);
    const el = view.getByTestId('list');
    const end = async (top: number) => {
      scrollTo(el, top);
      await act(async () => {
        el.dispatchEvent(new Event(native ? 'scrollend' : 'scroll'));
        await vi.advanceTimersByTimeAsync(native ? 0 : 150);
      });
    };
    return { end, view };
  }

  it('asks only when the scroll rests at the end of the list', async () => {
    const onEnd = vi.fn();
    const { end } = setUp(onEnd);
    await end(300);
    expect(onEnd).not.toHaveBeenCalled();
    await end(600);
    await end(599.5);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('ignores ends while the last ask is still on its way, and asks again after it settled, failed or not', async () => {
    const first = deferred();
    const onEnd = vi.fn().mockReturnValueOnce(first.promise).mockImplementationOnce(() => Promise.reject(new Error('offline'))).mockReturnValue(undefined);
    const { end } = setUp(onEnd);
    await end(600);
    await end(600);
    expect(onEnd).toHaveBeenCalledTimes(1);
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
