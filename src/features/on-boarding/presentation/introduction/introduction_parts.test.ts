/*
 * Covers the introduction's parts without rendering a screen: ring geometry, drag arithmetic, the
 * controller and the stored flag. The ring and drag cases feed plain numbers to pure functions, so
 * they need no set-up. The controller cases join a real repository to a mocked view contract. They
 * share the preference store with the repository cases, which is why the store is prepared before
 * each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { freshPrefs } from '@/test/prefs';
import { OnBoardingRepoImpl } from '../../infrastructure/on_boarding_repo_impl';
import { dashArcs } from './dashed_circle';
import { OnBoardingController } from './on_boarding_controller';
import { OnBoardingState } from './on_boarding_state';
import { OVERSCROLL_RESISTANCE, pageAfterRelease, pagerDragOffset } from './pager_drag';

describe('dashArcs', () => {
  it('lays four dashes of 74° clockwise from 190°, 100°, 10° and −80°', () => {
    // Four dashes make a step of 90°, so the starts fall by 90 from 198 − 8 = 190, and each sweep
    // is 90 − 2 × 8 = 74.
    expect(dashArcs(4, 8, 2).map((a) => [a.startDeg, a.sweepDeg])).toEqual([
      [190, 74],
      [100, 74],
      [10, 74],
      [-80, 74],
    ]);
  });

  it.each([
    { page: 0, filled: [3] },
    { page: 1, filled: [2, 3] },
    { page: 2, filled: [1, 2, 3] },
    { page: 3, filled: [0, 1, 2, 3] },
  ])('on page $page fills dashes $filled', ({ page, filled }) => {
    // `2 - page` is what CircularDashedButton passes. Page 0 gives 2, and only dash 3 satisfies 2
    // < i; page 3 gives −1, which every index from 0 up exceeds.
    const arcs = dashArcs(4, 8, 2 - page);
    expect(arcs.flatMap((a, i) => (a.filled ? [i] : []))).toEqual(filled);
  });
});

describe('pager drags', () => {
  it.each([
    { dx: -100, page: 0, rtl: false, offset: -100 },
    { dx: 100, page: 0, rtl: false, offset: 100 * OVERSCROLL_RESISTANCE },
    { dx: -100, page: 3, rtl: false, offset: -100 * OVERSCROLL_RESISTANCE },
    { dx: 100, page: 0, rtl: true, offset: 100 },
    { dx: -100, page: 0, rtl: true, offset: -100 * OVERSCROLL_RESISTANCE },
  ])('a drag of $dx on page $page (rtl $rtl) moves the pages by $offset', ({ dx, page, rtl, offset }) => {
    // With four pages, a drag of 100 on page 0 heads for a missing previous page and shrinks to
    // 30. In right-to-left the same drag heads for page 1 and keeps its full 100.
    expect(pagerDragOffset(dx, page, 4, rtl)).toBeCloseTo(offset);
  });

  it.each([
    { name: 'half a page to the left', dx: -200, vx: 0, page: 0, rtl: false, to: 1 },
    { name: 'a short drag', dx: -60, vx: 0, page: 1, rtl: false, to: 1 },
    { name: 'a short fling', dx: -60, vx: -900, page: 1, rtl: false, to: 2 },
    { name: 'half a page to the right', dx: 200, vx: 0, page: 2, rtl: false, to: 1 },
    { name: 'half a page to the right in Arabic', dx: 200, vx: 0, page: 0, rtl: true, to: 1 },
    { name: 'past the last page', dx: -300, vx: -900, page: 3, rtl: false, to: 3 },
    { name: 'before the first page', dx: 300, vx: 900, page: 0, rtl: false, to: 0 },
  ])('$name settles on page $to', ({ dx, vx, page, rtl, to }) => {
    // 200 of 375 pixels is just over half a page and turns it without any speed. 60 pixels turn it
    // only together with the fling's speed. At either end the page index stays within 0 to 3.
    expect(pageAfterRelease({ dx, dy: 0, vx, width: 375 }, page, 4, rtl)).toBe(to);
  });
});

describe('OnBoardingController', () => {
  beforeEach(async () => {
    await freshPrefs();
  });

  // The contract is assigned directly because nextPage and onFinish call straight through it; no
  // screen is there to attach itself.
  function controllerWithContract() {
    const controller = new OnBoardingController(new OnBoardingRepoImpl());
    const contract = { animateToNextPage: vi.fn(), navigateToWelcomeScreen: vi.fn() };
    controller.viewContract = contract;
    return { controller, contract };
  }

  it('follows the pager and drops a page it already shows', () => {
    const { controller } = controllerWithContract();
    const seen: number[] = [];
    controller.subscribe((s) => seen.push(s.page));
    controller.onPageChanged(1);
    controller.onPageChanged(1);
    controller.onPageChanged(3);
    // The second 1 produces an equal state and leaves no entry. No 0 comes first either, so
    // subscribing does not replay the current state.
    expect(seen).toEqual([1, 3]);
    expect(controller.state.equals(new OnBoardingState(3))).toBe(true);
  });

  it('asks the screen to move on for the arrow, and marks the introduction seen before leaving it', () => {
    const { controller, contract } = controllerWithContract();
    controller.nextPage();
    expect(contract.animateToNextPage).toHaveBeenCalledTimes(1);
    expect(contract.navigateToWelcomeScreen).not.toHaveBeenCalled();

    // This expectation runs at the moment of navigation. onFinish does not wait for its write, so
    // the value must already be readable by then.
    contract.navigateToWelcomeScreen.mockImplementation(() => {
      expect(SharedPreferencesLocalClient.prefGetBool(PrefKeys.onBoardingDone)).toBe(true);
    });
    controller.onFinish();
    // The call count also proves that the mock's body ran; without a call, the expectation inside
    // it would be skipped unnoticed.
    expect(contract.navigateToWelcomeScreen).toHaveBeenCalledTimes(1);
    expect(new OnBoardingRepoImpl().isCompleted()).toBe(true);
  });
});

describe('OnBoardingRepoImpl', () => {
  it.each([
    { stored: undefined, completed: false },
    { stored: false, completed: false },
    { stored: true, completed: true },
  ])('with "on_boarding_done" $stored answers $completed', async ({ stored, completed }) => {
    // The undefined case leaves the key out altogether, so a missing flag is tested apart from a
    // stored false.
    await freshPrefs(stored === undefined ? {} : { on_boarding_done: stored });
    expect(new OnBoardingRepoImpl().isCompleted()).toBe(completed);
  });
});
