/*
 * Covers both forms of line that `debugPrint` takes, and that a line function stays uncalled when
 * no sink is set.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureDebugPrint, debugPrint } from './debug_print';

describe('debugPrint', () => {
  it('prints a line or the line a function makes', () => {
    const lines: string[] = [];
    const restore = captureDebugPrint(lines);
    debugPrint('plain');
    debugPrint(() => 'made');
    // Restored before the assertion, so a failing one cannot leave the capture in place.
    restore();
    expect(lines).toEqual(['plain', 'made']);
  });

  it.skipIf(!!process.env.DEBUG_PRINT)('makes no line when nothing prints (a release build)', () => {
    const make = vi.fn(() => JSON.stringify({ a: 1 }));
    debugPrint(make);
    expect(make).not.toHaveBeenCalled();
  });
});
