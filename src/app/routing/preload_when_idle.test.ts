/*
 * Runs `preloadWhenIdle` on fake timers and checks when its preloads start: in list order after a
 * quiet spell, later if the page is in use, and not at all once stopped. With
 * `requestIdleCallback` stubbed to `undefined`, advancing the timers is what moves the wait on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_PRELOADED_MARK, preloadWhenIdle } from './home_route';

describe('the home preloads what its first taps open', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Each preload logs its name as it starts. The one at index `fail` rejects; the default -1
  // matches no index, so all succeed.
  function preloads(log: string[], fail = -1) {
    return ['a', 'b', 'c'].map((name, i) => () => {
      log.push(name);
      return i === fail ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
  }

  it('runs them one after the other once the page has been left alone; a failed one does not stop the rest', async () => {
    const log: string[] = [];
    const mark = vi.spyOn(performance, 'mark');
    const stop = preloadWhenIdle(preloads(log, 0));
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(log).toEqual(['a', 'b', 'c']);
    expect(mark).toHaveBeenCalledExactlyOnceWith(HOME_PRELOADED_MARK);
    stop();
    // Undone by hand, as `afterEach` restores only globals and timers.
    mark.mockRestore();
  });

  it.each([
    ['a finger held down', () => window.dispatchEvent(new Event('pointerdown'))],
    ['a scroll a moment ago', () => window.dispatchEvent(new Event('scroll'))],
  ])('waits while the page is in use: %s', async (_, use) => {
    const log: string[] = [];
    const stop = preloadWhenIdle(preloads(log));
    await vi.advanceTimersByTimeAsync(300);
    use();
    // At 800 ms the press is still held in one case, and the scroll is 500 ms old in the other.
    await vi.advanceTimersByTimeAsync(500);
    expect(log).toEqual([]);
    window.dispatchEvent(new Event('pointerup'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(log).toEqual(['a', 'b', 'c']);
    stop();
  });

  it('stops when the home goes away', async () => {
    const log: string[] = [];
    const stop = preloadWhenIdle(preloads(log));
    stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual([]);
  });
});
