/*
 * Checks `warmScreens` on fake timers, with a hand-driven queue in place of the browser's idle
 * callback: first the start delay, then one load per idle turn, then stopping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WARM_START_MS, warmScreens } from './warm_screens';

describe('warming the main screens', () => {
  let idle: (() => void)[];
  const runIdle = async () => {
    const next = idle.shift();
    next?.();
    // Advancing by 0 ms lets the load's promise chain settle; only then does `warmScreens` queue
    // the next turn.
    await vi.advanceTimersByTimeAsync(0);
  };
  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
  });
  afterEach(() => vi.useRealTimers());

  // Keeps the contract of the real idle function: it returns a cancel, which takes the run out
  // again.
  const queue = (run: () => void) => {
    idle.push(run);
    return () => {
      idle = idle.filter((r) => r !== run);
    };
  };

  it('waits for the home, then loads one screen per idle moment, past a failed one', async () => {
    const calls: string[] = [];
    const loads = [
      async () => void calls.push('calendar'),
      async () => {
        calls.push('articles');
        throw new Error('offline');
      },
      async () => void calls.push('account'),
    ];
    warmScreens(loads, queue);
    await vi.advanceTimersByTimeAsync(WARM_START_MS - 1);
    expect(idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([]);
    await runIdle();
    expect(calls).toEqual(['calendar']);
    await runIdle();
    await runIdle();
    expect(calls).toEqual(['calendar', 'articles', 'account']);
    expect(idle).toHaveLength(0);
  });

  it('loads nothing more once stopped (the home has gone)', async () => {
    const load = vi.fn(async () => undefined);
    const stop = warmScreens([load, load], queue);
    await vi.advanceTimersByTimeAsync(WARM_START_MS);
    await runIdle();
    // The second load is already queued here; stopping removes it, so the next turn finds nothing.
    stop();
    await runIdle();
    expect(load).toHaveBeenCalledTimes(1);

    const never = vi.fn(async () => undefined);
    // Stopped before the delay is over, so no turn is ever queued.
    warmScreens([never], queue)();
    await vi.advanceTimersByTimeAsync(WARM_START_MS);
    await runIdle();
    expect(never).not.toHaveBeenCalled();
  });
});
