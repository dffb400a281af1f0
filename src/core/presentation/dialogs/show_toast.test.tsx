/*
 * Follows toasts from `showToast` through the store to the mounted host under a fake clock. The
 * store keeps them in a queue and the host shows the head, whose own timer removes it and so lets
 * the next one in. Times are therefore counted from when a toast appears, not from when it was
 * asked for.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './overlay_host';
import { overlayStore } from './overlay_store';
import { cancelAllToasts, showToast } from './show_toast';

// The fake clock must be in place before anything renders, because a toast starts its timer as it
// mounts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Emptied while the clock is still fake, so a mounted toast clears its timer on the same clock
  // that created it.
  act(() => overlayStore.reset());
  vi.useRealTimers();
});

describe('showToast', () => {
  it('shows the offline message in white 16 on red for about 2 seconds', () => {
    render(<OverlayHost />);
    act(() => showToast());
    const toast = screen.getByText('No Internet Connection');
    expect(toast.style.background).toMatch(/#f44336|rgb\(244, 67, 54\)/);
    expect(toast.style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/);
    expect(toast.style.fontSize).toBe('16px');
    // Brackets the 2000 ms duration: still there at 1900, gone at 2100.
    act(() => vi.advanceTimersByTime(1900));
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('queues toasts and shows them one after another', () => {
    render(<OverlayHost />);
    act(() => {
      showToast();
      showToast('WhatsApp is not installed');
    });
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    expect(screen.queryByText('WhatsApp is not installed')).toBeNull();
    // At 2000 the first toast leaves and the second mounts with a full 2000 of its own, so it goes
    // at 4000 in total.
    act(() => vi.advanceTimersByTime(2000));
    const plain = screen.getByText('WhatsApp is not installed');
    expect(plain.style.fontSize).toBe('14px');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('WhatsApp is not installed')).toBeNull();
  });

  it('a toast asked for before the host is mounted still shows', () => {
    act(() => showToast('early', { long: true }));
    render(<OverlayHost />);
    expect(screen.getByText('early')).toBeInTheDocument();
    // The long toast is still up at 3000 and gone by 3600, counted from the render and not from
    // the earlier call.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('early')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByText('early')).toBeNull();
  });

  it('cancelling takes off the toast on screen and those waiting, and the next one shows at once', async () => {
    render(<OverlayHost />);
    act(() => {
      showToast('first');
      showToast('second');
    });
    await act(() => cancelAllToasts());
    expect(screen.queryByText('first')).toBeNull();
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.queryByText('second')).toBeNull();
    // The queue is empty after the cancel, so the new toast is its head and shows without waiting.
    act(() => showToast('third', { long: true }));
    expect(screen.getByText('third')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('third')).toBeInTheDocument();
  });
});
