/*
 * Checks the three hooks that put work off until a frame has been painted: one for a ref, one for
 * a value and one for a list. Frames and timeouts are faked, so each test decides when the paint
 * happens. Before it the old state must hold, after it the latest, and whatever was replaced or
 * removed in between must never surface.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRefAfterPaint, useRefillAfterPaint, useValueAfterPaint } from './ref_after_paint';

// A frame's callbacks run, then the task posted from them.
const paint = () => {
  // The order matters: the frame's callback posts the timeout, so running timers alone would run
  // what was already waiting but leave that new timeout pending.
  vi.advanceTimersToNextFrame();
  vi.runOnlyPendingTimers();
};

describe('a ref handed on after the paint', () => {
  // Only timeouts and animation frames are faked; the rest of the clock stays real.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => void vi.useRealTimers());

  const setUp = () => {
    // Collects the calls in order, null included, so a test sees both what was handed on and how
    // often.
    const got: (string | null)[] = [];
    const { result } = renderHook(() => useRefAfterPaint<string>((element) => got.push(element)));
    return { ref: result.current, got };
  };

  it('hands the element on only once the frame that shows it has been painted', () => {
    const { ref, got } = setUp();
    ref('box');
    // The frame's callback has run but its posted task has not, which is the moment just before
    // the element may be handed on.
    vi.advanceTimersToNextFrame();
    expect(got).toEqual([]);
    vi.runOnlyPendingTimers();
    expect(got).toEqual(['box']);
  });

  it.each([
    { name: 'taken away before the paint', steps: (ref: (e: string | null) => void) => (ref('box'), ref(null)), want: [null] },
    { name: 'replaced before the paint', steps: (ref: (e: string | null) => void) => (ref('old'), ref('new')), want: ['new'] },
    { name: 'taken away after the paint', steps: (ref: (e: string | null) => void) => (ref('box'), paint(), ref(null)), want: ['box', null] },
  ])('never hands on an element that is gone: $name', ({ steps, want }) => {
    // In the second case 'old' must not appear at all, and in the first only the null gets
    // through, without the box before it.
    const { ref, got } = setUp();
    steps(ref);
    paint();
    expect(got).toEqual(want);
  });
});

describe('a value seen after the paint', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => void vi.useRealTimers());

  it('starts with the first value and takes each change once the frame after it has been painted', () => {
    const { result, rerender } = renderHook(({ value }) => useValueAfterPaint(value), { initialProps: { value: 10 } });
    expect(result.current).toBe(10);
    // The render that brings 20 still returns 10; a second render after the paint brings the new
    // value.
    rerender({ value: 20 });
    expect(result.current).toBe(10);
    act(paint);
    expect(result.current).toBe(20);
  });

  it('takes only the latest of the changes made before a paint', () => {
    const { result, rerender } = renderHook(({ value }) => useValueAfterPaint(value), { initialProps: { value: 10 } });
    rerender({ value: 20 });
    rerender({ value: 30 });
    act(paint);
    expect(result.current).toBe(30);
    // and a change back before the paint leaves it where it was
    rerender({ value: 40 });
    // 40 is withdrawn before its paint, so the pending change must not be applied: the value stays
    // 30.
    rerender({ value: 30 });
    act(paint);
    expect(result.current).toBe(30);
  });
});

describe('a list refilled after the paint', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => void vi.useRealTimers());

  // One shared empty array, because the checks use toBe, which compares identity: another empty
  // array would not pass.
  const none: string[] = [];
  const picks = { a: ['a1', 'a2', 'a3'], b: ['b1', 'b2'], none };

  it.each([
    { name: 'new entries in place of shown ones wait for the paint', from: picks.a, to: picks.b, before: picks.a },
    { name: 'a list that comes is there at once', from: picks.none, to: picks.a, before: picks.a },
    { name: 'a list that goes is gone at once', from: picks.a, to: picks.none, before: picks.none },
  ])('$name', ({ from, to, before }) => {
    const { result, rerender } = renderHook(({ list }) => useRefillAfterPaint(list), { initialProps: { list: from } });
    expect(result.current).toBe(from);
    rerender({ list: to });
    // Here before means what the very next render shows: the old picks when both lists have
    // entries, the new list when either one is empty.
    expect(result.current).toBe(before);
    act(paint);
    expect(result.current).toBe(to);
  });

  it.each([
    { name: 'comes', from: picks.none, to: picks.a },
    { name: 'goes', from: picks.a, to: picks.none },
  ])('asks for no drawing after the paint when a list $name', ({ from, to }) => {
    // Goes up by one each time the hook's component renders, so an extra render shows as a higher
    // count.
    let drawings = 0;
    const { rerender } = renderHook(({ list }) => (drawings++, useRefillAfterPaint(list)), { initialProps: { list: from } });
    rerender({ list: to });
    // Taken after the rerender, so renders needed to show the change at once are allowed and only
    // those caused by the paint would fail the test.
    const before = drawings;
    act(paint);
    expect(drawings).toBe(before);
    // Nothing may stay scheduled either, since the list was already up to date before the paint.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not bring back a list that went before the paint', () => {
    const { result, rerender } = renderHook(({ list }) => useRefillAfterPaint(list), { initialProps: { list: picks.a } });
    rerender({ list: picks.b });
    // The picks of b are still waiting for their paint when the list empties. The emptying shows
    // at once and must also outlast that paint, or b would come back into an empty carousel.
    rerender({ list: none });
    expect(result.current).toBe(none);
    act(paint);
    expect(result.current).toBe(none);
  });
});
