import { act } from 'react';
import { vi } from 'vitest';

/**
 * Lets everything queued so far run: the 0 ms timers and the promise jobs they start. Under
 * fake timers it advances them by 0 ms, so timers set for later stay put.
 */
export async function settle(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** `settle` inside React's act, for tests that render: the updates it causes are drawn. */
export async function settleRendering(): Promise<void> {
  await act(settle);
}

/** What `promise` has settled to once everything queued has run, or 'pending'. */
export async function settled<T>(promise: Promise<T>): Promise<T | 'pending'> {
  return Promise.race([promise, settle().then(() => 'pending' as const)]);
}
