/*
 * Checks `useListInMotion` against real DOM events on a list with a carousel inside it, with fake
 * timers standing in for the settling time. The helpers send touches and scrolls and move the
 * clock inside `act`, so the hook's state is up to date before each assertion.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIST_SETTLE_MS, useListInMotion } from './use_list_motion';

/**
 * The hook reads only `touches.length`, so a plain event with an array of `fingers` empty slots is
 * enough; 0 stands for the last finger lifted.
 */
function touch(target: Element, type: 'touchstart' | 'touchend', fingers: number) {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', { value: Array.from({ length: fingers }) });
  act(() => void target.dispatchEvent(event));
}

/**
 * Sent without bubbling, as the hook must catch it in the capture phase on `document`.
 */
const scroll = (target: Element) => act(() => void target.dispatchEvent(new Event('scroll')));
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the list around the carousel in motion', () => {
  let list: HTMLElement;
  let carousel: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    list = document.createElement('div');
    carousel = document.createElement('div');
    list.append(carousel);
    // The list has to be in the document, or the listeners on `document` would hear nothing.
    document.body.append(list);
  });
  afterEach(() => {
    list.remove();
    vi.useRealTimers();
  });

  it('holds while a finger is on the list and until it has settled after the lift', () => {
    const { result } = renderHook(() => useListInMotion(carousel));
    expect(result.current).toBe(false);
    touch(list, 'touchstart', 1);
    expect(result.current).toBe(true);
    wait(5000);
    expect(result.current).toBe(true);
    touch(list, 'touchend', 0);
    wait(LIST_SETTLE_MS - 1);
    expect(result.current).toBe(true);
    wait(1);
    expect(result.current).toBe(false);
  });

  it('holds while the list scrolls on after a fling, counting from the last scroll', () => {
    const { result } = renderHook(() => useListInMotion(carousel));
    scroll(list);
    wait(LIST_SETTLE_MS - 50);
    scroll(list);
    // 250 ms after the second scroll but 500 ms after the first: still in motion only because the
    // second one restarted the timer.
    wait(LIST_SETTLE_MS - 50);
    expect(result.current).toBe(true);
    wait(50);
    expect(result.current).toBe(false);
  });

  it('leaves a finger on the carousel itself to the carousel', () => {
    const { result } = renderHook(() => useListInMotion(carousel));
    touch(carousel, 'touchstart', 1);
    scroll(carousel);
    expect(result.current).toBe(false);
  });

  it('holds while the app is hidden', () => {
    // Mocked before the hook renders, since its initial state already reads the visibility.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const { result } = renderHook(() => useListInMotion(carousel));
    expect(result.current).toBe(true);
    state.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(result.current).toBe(false);
  });
});
