/*
 * Checks the flags that InfoCubit keeps for the articles tab and for the first page of a category
 * screen, from opening through failure, retry, paging and leaving. Calls are often started without
 * awaiting them, because the loading flags are set before the first await and have to be seen in
 * between. Held answers then decide when, and in which order, the loads end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failNext } from '@/dev-backend/control';
import { freshPrefs } from '@/test/prefs';
import { holdAnswers } from '@/test/held_answers';
import { recordStates } from '@/test/states';
import { ArticlesTabState, InfoCubit } from './info_cubit';

/**
 * The three flags are compared together, so a test also notices a flag that should not have moved.
 */
const flags = (c: InfoCubit) => ({ opening: c.isOpeningTab, changing: c.isChangingCategory, failed: c.tabListFailed });

describe('InfoCubit owns the articles tab flags', () => {
  beforeEach(async () => {
    await freshPrefs({ app_locale: 'en' });
  });

  it('opens on the first chip, asks the list before the chips, and leaves its opening once both are in', async () => {
    const cubit = new InfoCubit();
    // Starts away from the first chip, so that the reset to index 0 and no id is visible after the
    // tab opens.
    cubit.changeCatIndex(6, 2);
    const order: string[] = [];
    const held = holdAnswers('get', '/get-articles');
    const opening = cubit.openTab(async () => {
      // Records the moment the chips are asked for: the list request has been sent and its answer
      // is in, yet the tab still counts as opening.
      order.push(`chips after ${held.requests.length} list request(s), opening ${cubit.isOpeningTab}`);
    });
    // Checked before any answer is released: the chip is reset synchronously, and the list request
    // is built from that reset id, hence "?&page=1" below.
    expect([cubit.selectedCategoryIndex, cubit.selectedCategoryId]).toEqual([0, undefined]);
    await held.arrivedCount(1);
    await held.release(0);
    await opening;
    expect(order).toEqual(['chips after 1 list request(s), opening true']);
    expect(held.requests[0].search).toBe('?&page=1');
    expect(flags(cubit)).toEqual({ opening: false, changing: false, failed: false });
  });

  it.each([
    { name: 'a chip', run: (c: InfoCubit) => c.selectTabCategory(6, 1) },
    { name: 'a retry', run: (c: InfoCubit) => c.retryTabList() },
  ])('$name shows its loading, then a failed list, and emits each change', async ({ run }) => {
    const cubit = new InfoCubit();
    await cubit.openTab(async () => undefined);
    const states = recordStates(cubit);
    failNext('GET', '/get-articles', { status: 500 });
    const load = run(cubit);
    // Read while the load is running: `changing` is already set, and the failure shows only once
    // the answer is in.
    expect(flags(cubit)).toEqual({ opening: false, changing: true, failed: false });
    await load;
    expect(flags(cubit)).toEqual({ opening: false, changing: false, failed: true });
    expect(states.filter((s) => s instanceof ArticlesTabState).length).toBeGreaterThanOrEqual(2);
    // the next good load clears the failure
    await cubit.retryTabList();
    expect(flags(cubit)).toEqual({ opening: false, changing: false, failed: false });
  });

  it('a chip load the tab left behind moves no flag of the next opening', async () => {
    const cubit = new InfoCubit();
    await cubit.openTab(async () => undefined);
    const held = holdAnswers('get', '/get-articles');
    // The chip's request must have reached the backend before the tab is left; otherwise there
    // would be no late answer to guard against.
    const chip = cubit.selectTabCategory(1, 1);
    await held.arrivedCount(1);
    cubit.leaveTab();
    expect(flags(cubit)).toEqual({ opening: true, changing: false, failed: false });
    const reopened = cubit.openTab(async () => undefined);
    await held.arrivedCount(2);
    // Index 1 is the reopened tab's request and index 0 the chip's. Letting the chip's answer in
    // last gives it the chance to disturb flags that have already settled.
    await held.release(1);
    await reopened;
    await held.release(0);
    await chip;
    expect(flags(cubit)).toEqual({ opening: false, changing: false, failed: false });
    expect(cubit.selectedCategoryIndex).toBe(0);
  });

  it('pages only an open, good, settled list, and only while it has more', async () => {
    const cubit = new InfoCubit();
    // A new cubit counts as opening, so there is no list to continue yet and nothing is asked.
    expect(await cubit.nextTabPage()).toBe(false);
    await cubit.openTab(async () => undefined);
    expect(await cubit.nextTabPage()).toBe(true);
    expect(cubit.loadedPage('tab')).toBe(2);
    failNext('GET', '/get-articles', { status: 500 });
    await cubit.retryTabList();
    // The earlier pages are still stored after the failed retry, but the failure flag stops paging
    // until a first page succeeds.
    expect(await cubit.nextTabPage()).toBe(false);
    // category 8 fits one page
    await cubit.selectTabCategory(8, 3);
    // The list is good again here, so only its length stops it: page 1 is stored and last_page is
    // 1, which leaves has-more false.
    expect(await cubit.nextTabPage()).toBe(false);
  });

  it('forgets its flags when cleared', async () => {
    const cubit = new InfoCubit();
    failNext('GET', '/get-articles', { status: 500 });
    await cubit.openTab(async () => undefined);
    // A failed first page still ends the opening, since the load was the tab's latest one. Only
    // `failed` tells the two outcomes apart.
    expect(flags(cubit)).toEqual({ opening: false, changing: false, failed: true });
    cubit.clear();
    expect(flags(cubit)).toEqual({ opening: true, changing: false, failed: false });
  });
});

describe('InfoCubit owns a category screen’s first page', () => {
  beforeEach(async () => {
    await freshPrefs({ app_locale: 'en' });
  });

  it('is loading until its first page is in, failed when it fails, and a retry shows the list', async () => {
    const cubit = new InfoCubit();
    failNext('GET', '/get-articles', { status: 500 });
    const opening = cubit.openCategory(6, true);
    expect(cubit.categoryStatus(6, true)).toBe('loading');
    await opening;
    expect(cubit.categoryStatus(6, true)).toBe('failed');
    // Recording starts after the failure, so only the retry's states are counted below.
    const states = recordStates(cubit);
    const retry = cubit.openCategory(6, true);
    expect(cubit.categoryStatus(6, true)).toBe('loading');
    await retry;
    expect(cubit.categoryStatus(6, true)).toBe('ready');
    expect(cubit.articlesOf(InfoCubit.categoryKey(6, true)).length).toBeGreaterThan(0);
    // One state comes when the retry removes the 'failed' mark and the screen goes back to
    // loading, the other when the page is in. A very first opening has no mark to remove and emits
    // only the second.
    expect(states.filter((s) => s.constructor.name === 'CategoryListState')).toHaveLength(2);
  });

  it('a screen that left neither takes its late first page nor reopens on its old list', async () => {
    const cubit = new InfoCubit();
    await cubit.openCategory(6, true);
    const held = holdAnswers('get', '/get-articles');
    const reopened = cubit.openCategory(6, true);
    await held.arrivedCount(1);
    // Leaving drops only the first-page tag, not the request itself. The late answer may still
    // fill the stored list, but it can no longer mark the screen 'ready'.
    cubit.leaveCategory(6, true);
    await held.release(0);
    await reopened;
    // The next screen of that category starts from its loading, not from the list it left.
    expect(cubit.categoryStatus(6, true)).toBe('loading');
  });

  it('pages only a shown list, one page at a time', async () => {
    const cubit = new InfoCubit();
    // the seeded category with the most articles runs over one page
    const id = 1;
    const held = holdAnswers('get', '/get-articles');
    const opening = cubit.openCategory(id, true);
    await held.arrivedCount(1);
    // Resolves at once, because the status is still 'loading'; the request count therefore stays
    // at 1.
    await cubit.nextCategoryPage(id, true);
    expect(held.requests).toHaveLength(1);
    await held.release(0);
    await opening;
    expect(cubit.hasMore(InfoCubit.categoryKey(id, true))).toBe(true);
    // Both calls start in the same turn. The first has page 2 on its way before the second looks,
    // so the second asks for nothing and two requests remain in all, page 1 and page 2.
    const more = [cubit.nextCategoryPage(id, true), cubit.nextCategoryPage(id, true)];
    await held.arrivedCount(2);
    expect(held.requests.map((r) => r.search)).toEqual([`?category=${id}&page=1`, `?category=${id}&page=2`]);
    await held.release(1);
    await Promise.all(more);
    expect(cubit.loadedPage(InfoCubit.categoryKey(id, true))).toBe(2);
  });
});
