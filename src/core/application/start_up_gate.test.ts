/*
 * Checks when the start-up gate counts as finished, and that a failed completion leaves it open to
 * another try.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { afterStartUp, setStartUpCompletion, startUpFinished } from './start_up_gate';

// The gate's state belongs to the module and outlives a test; passing undefined marks it finished
// again.
afterEach(() => setStartUpCompletion(undefined));

describe('the start-up gate', () => {
  it('holds nothing before the app says what is pending', async () => {
    expect(startUpFinished()).toBe(true);
    await expect(afterStartUp()).resolves.toBeUndefined();
  });

  it('is finished once the completion resolved, and asks again after a failure', async () => {
    let calls = 0;
    setStartUpCompletion(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
    });
    expect(startUpFinished()).toBe(false);
    await expect(afterStartUp()).rejects.toThrow('offline');
    expect(startUpFinished()).toBe(false);
    await afterStartUp();
    expect(startUpFinished()).toBe(true);
    // Returns early because the gate is finished, so the count stays at one failure plus one
    // success.
    await afterStartUp();
    expect(calls).toBe(2);
  });
});
