/*
 * Checks how the static splash gives way to the app, on markup laid out afresh before each test.
 * The module under test keeps its first-page flag and waiting list for as long as it is loaded, so
 * the order of the tests matters. The first one needs the flag still unset to see work being held
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_PAGE_MARK, afterFirstPage, bootSplashShown, removeBootSplash, showStartUpFailure, takeOverBootSplash } from './boot_splash';

// The static copy as index.html has it.
function paintStaticSplash(): void {
  document.body.innerHTML = '<div id="boot-splash" aria-hidden="true"><div class="balls"></div></div><div id="root"></div>';
}

beforeEach(paintStaticSplash);
afterEach(() => {
  document.body.innerHTML = '';
  performance.clearMarks();
});

describe('the static splash', () => {
  it('goes when the app’s splash takes over, which marks the first page and lets the waiting work run', async () => {
    const later = vi.fn();
    afterFirstPage(later);
    await new Promise((r) => setTimeout(r, 20));
    expect(later).not.toHaveBeenCalled();
    takeOverBootSplash(null);
    // The hand-over only schedules the waiting work through `afterNextPaint`, so nothing can have
    // run by the time the call returns.
    expect(later).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1));
    expect(bootSplashShown()).toBe(false);
    expect(performance.getEntriesByName(FIRST_PAGE_MARK)).toHaveLength(1);
    // A second take-over finds no splash and returns early, but it marks the page again, so the
    // count of marks is checked before it.
    expect(() => takeOverBootSplash(null)).not.toThrow();
  });

  it('goes for another first page too', () => {
    removeBootSplash();
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('gives way to the error of a failed start-up', () => {
    showStartUpFailure('Error: the preference store could not open');
    expect(bootSplashShown()).toBe(false);
    const alert = document.querySelector('[role="alert"]');
    expect(alert?.textContent).toContain('The app could not start');
    expect(alert?.textContent).toContain('the preference store could not open');
  });
});
