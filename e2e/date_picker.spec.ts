/*
 * Drives the date-range picker on its harness page by taps, arrows, mouse drags, finger swipes and
 * keys, in a right-to-left and a left-to-right language. The tests read the outcome from the
 * picker's title, from the range text and from a counter of reported changes. Today is fixed in
 * December 2026, so month names and dates can be written out. A press during a page slide is
 * dropped, so the tests wait for a slide to end before the next move.
 */
import type { Locator, Page } from '@playwright/test';
import { collectConsoleErrors, expect, line, shot, test, touchBurst, touchPath, type Lang } from './support';

const TODAY = '2026-12-21';

/**
 * The month titles and arrow names are the exact texts expected on screen; first is the earliest
 * month the picker can show.
 */
const langs: { lang: Lang; dir: 'rtl' | 'ltr'; december: string; november: string; january: string; october: string; first: string; forward: string; backward: string }[] = [
  { lang: 'ar', dir: 'rtl', december: 'ديسمبر 2026', november: 'نوفمبر 2026', january: 'يناير 2027', october: 'أكتوبر 2026', first: 'يناير 1900', forward: 'التالي', backward: 'السابق' },
  { lang: 'en', dir: 'ltr', december: 'December 2026', november: 'November 2026', january: 'January 2027', october: 'October 2026', first: 'January 1900', forward: 'Forward', backward: 'Backward' },
];

async function open(page: Page, lang: Lang, query = ''): Promise<void> {
  // A fixed today (its timers still run), so that the picker opens on December 2026.
  await page.clock.setFixedTime(new Date(`${TODAY}T10:00:00`));
  // The query is appended after the language, so a caller's extra part has to begin with &, as in
  // '&view=year'.
  await page.goto(`/harness/date-picker?lang=${lang}${query}`);
  await expect(page.getByTestId('picker-pages')).toBeVisible();
}

/** The day button of the page on show (the neighbouring pages are inert). */
function day(page: Page, date: string): Locator {
  // Limiting the search to the page that is not inert means that a date of another month finds
  // nothing, which the tests also use to prove that it cannot be chosen.
  return page.locator(`[data-testid="picker-pages"] > :not([inert]) button[data-date="${date}"]`);
}

function title(page: Page): Locator {
  return page.getByRole('heading', { level: 2 });
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  // A locator without a box would otherwise lead to a drag from a meaningless point, so the helper
  // fails at once.
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Only dx varies, so the drag is purely horizontal. A negative dx goes left, and the steps split
 * the way into separate move events.
 */
async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, steps: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y, { steps });
  await page.mouse.up();
}

for (const { lang, dir, december, november, january, october, first, forward, backward } of langs) {
  test.describe(`date-range picker in ${lang}`, () => {
    test('taps choose a range, in date order, and a tap after it starts a new one', async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await open(page, lang);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(title(page)).toHaveText(december);

      await day(page, '2026-12-15').click();
      await expect(page.getByTestId('range')).toHaveText('2026-12-15 .. —');
      // The second tap is earlier than the first, and the two ends are put in order: 10 to 15, not
      // 15 to 10.
      await day(page, '2026-12-10').click();
      await expect(page.getByTestId('range')).toHaveText('2026-12-10 .. 2026-12-15');
      // The range was complete, so this tap drops it and sets a new start without an end.
      await day(page, '2026-12-24').click();
      await expect(page.getByTestId('range')).toHaveText('2026-12-24 .. —');
      // The same day tapped twice closes the range on itself, which gives a range of one day.
      await day(page, '2026-12-24').click();
      await expect(page.getByTestId('range')).toHaveText('2026-12-24 .. 2026-12-24');
      // Days of the neighbouring months are blank and cannot be chosen.
      await expect(day(page, '2026-11-30')).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('the arrows page through the months; a press during a slide is dropped', async ({ page }) => {
      // The page's clock stands still between the presses, so the second one lands while the first
      // slide runs however long a click takes on a busy machine.
      await page.clock.install({ time: new Date(`${TODAY}T10:00:00`) });
      // The page is opened directly here, because the open helper would fix the time and this test
      // has to move the clock by hand.
      await page.goto(`/harness/date-picker?lang=${lang}`);
      await expect(page.getByTestId('picker-pages')).toBeVisible();
      // From here timers run only through runFor, so the first slide cannot advance between the
      // two presses.
      await page.clock.pauseAt(new Date(`${TODAY}T10:01:00`));
      await page.getByRole('button', { name: forward }).click();
      await page.getByRole('button', { name: forward }).click();
      await page.clock.runFor(600);
      // Two presses but one month: January and not February, because the second press fell into
      // the running slide.
      await expect(title(page)).toHaveText(january);
      // Another 600 ms show that the dropped press was not merely put off until the slide had
      // ended.
      await page.clock.runFor(600);
      await expect(title(page)).toHaveText(january);
      await page.getByRole('button', { name: backward }).click();
      await page.clock.runFor(600);
      await expect(title(page)).toHaveText(december);
      await page.getByRole('button', { name: backward }).click();
      await page.clock.runFor(600);
      await expect(title(page)).toHaveText(november);
    });

    test('year page: taps choose whole months', async ({ page }) => {
      await open(page, lang, '&view=year');
      await expect(title(page)).toHaveText('2026');
      const cells = page.locator('[data-testid="picker-pages"] > :not([inert]) [role="gridcell"] button');
      // Cells count from 0, so 2 is March and 4 is May. The range runs from the first day of the
      // one to the last day of the other, 1 March to 31 May.
      await cells.nth(2).click();
      await cells.nth(4).click();
      await expect(page.getByTestId('range')).toHaveText('2026-03-01 .. 2026-05-31');
      await shot(page, `date-picker-year-${lang}`);
    });

    test('decade and century pages', async ({ page }) => {
      await open(page, lang, '&view=decade');
      await expect(title(page)).toHaveText('2020 - 2029');
      await shot(page, `date-picker-decade-${lang}`);
      // The page is loaded afresh for the second view, so nothing carries over from the decade
      // page.
      await open(page, lang, '&view=century');
      await expect(title(page)).toHaveText('2000 - 2099');
      await expect(page.getByRole('heading', { name: '2000 to 2099' })).toBeVisible();
      await shot(page, `date-picker-century-${lang}`);
    });

    test('mouse swipes turn one month each way and small drags do nothing', async ({ page }) => {
      await open(page, lang);
      // This is a fixed point on the screen, not a day: the later drags start from the same place
      // whatever month is then on show.
      const start = await centre(day(page, '2026-12-16'));
      // Under ltr the later month comes in from the right, so the pointer moves left, which is
      // negative; rtl turns the sign round.
      const towardsLater = dir === 'ltr' ? -1 : 1;

      // 12 pixels are too few to turn the page, and the release over a day must not choose it
      // either.
      await mouseDrag(page, start, 12 * towardsLater, 3);
      await page.waitForTimeout(400);
      await expect(title(page)).toHaveText(december);
      await expect(page.getByTestId('range')).toHaveText('— .. —');

      await mouseDrag(page, start, 220 * towardsLater, 12);
      await expect(title(page)).toHaveText(january);
      // The slide has to finish before the next drag starts, although the title has already
      // changed.
      await page.waitForTimeout(400);
      await mouseDrag(page, start, -220 * towardsLater, 12);
      await expect(title(page)).toHaveText(december);
      await page.waitForTimeout(400);
      await mouseDrag(page, start, -220 * towardsLater, 12);
      await expect(title(page)).toHaveText(november);
      // A drag is never a tap.
      await expect(page.getByTestId('range')).toHaveText('— .. —');
    });

    test('finger swipes turn the month; a slow short drag slides back; a vertical drag scrolls and keeps the range', async ({ page }) => {
      await open(page, lang);
      // The touch helpers send their events through the browser's debugging protocol, so they need
      // a session of their own.
      const cdp = await page.context().newCDPSession(page);
      const towardsLater = dir === 'ltr' ? -1 : 1;
      // A range is set first, so that a swipe or scroll taken for a tap would show up as a change
      // in it.
      await day(page, '2026-12-10').tap();
      await day(page, '2026-12-15').tap();
      await expect(page.getByTestId('range')).toHaveText('2026-12-10 .. 2026-12-15');

      const start = await centre(day(page, '2026-12-16'));
      // A quick flick of 80 pixels.
      await touchBurst(cdp, line(start, 80 * towardsLater, 0, 4));
      // 80 pixels are well under half of a 375 wide screen; it is the speed that turns the page.
      await expect(title(page)).toHaveText(january);
      await page.waitForTimeout(400);
      // A slow drag of 100 pixels towards the earlier month: not enough, it slides back.
      await touchPath(cdp, line(start, -100 * towardsLater, 0, 20), 40);
      await page.waitForTimeout(500);
      // Staying on January shows that slow movement is judged by distance: 100 pixels fall short
      // of half the width, 187.5, while the 220 of the next drag pass it.
      await expect(title(page)).toHaveText(january);
      // Past half the page, slowly: the earlier month.
      await touchPath(cdp, line(start, -220 * towardsLater, 0, 20), 30);
      await expect(title(page)).toHaveText(december);
      await page.waitForTimeout(400);

      // The position is noted before the drag because the page may already be scrolled; only the
      // increase counts.
      const before = await page.evaluate(() => window.scrollY);
      // The finger moves 200 pixels up, which scrolls the page down. The month and the range must
      // both be left as they were.
      await touchPath(cdp, line(await centre(day(page, '2026-12-23')), 0, -200, 10), 16);
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(before);
      await expect(page.getByTestId('range')).toHaveText('2026-12-10 .. 2026-12-15');
      await expect(title(page)).toHaveText(december);
    });

    test('a range picked across two months arrives as one Period, once per tap', async ({ page }) => {
      await open(page, lang);
      await day(page, '2026-12-20').click();
      await expect(page.getByTestId('range')).toHaveText('2026-12-20 .. —');
      await page.getByRole('button', { name: forward }).click();
      await expect(title(page)).toHaveText(january);
      // Waits out the slide, so that the tap lands on January as it comes to rest.
      await page.waitForTimeout(600);
      await day(page, '2027-01-05').click();
      await expect(page.getByTestId('range')).toHaveText('2026-12-20 .. 2027-01-05');
      // Two taps were made, on 20 December and on 5 January, and paging between them must not add
      // a call.
      await expect(page.getByTestId('calls')).toHaveText('2');
      // The band comes in from the earlier month without an end mark.
      await expect(day(page, '2027-01-01').locator('xpath=..').locator('[data-mark]')).toHaveAttribute('data-mark', 'band');
      await shot(page, `date-picker-across-months-${lang}`);
      await page.getByRole('button', { name: backward }).click();
      await expect(title(page)).toHaveText(december);
      await page.waitForTimeout(600);
      // The step to the parent goes from the day's button to its cell, which carries the selected
      // state. 31 December lies inside the range without being one of its ends.
      await expect(day(page, '2026-12-31').locator('xpath=..')).toHaveAttribute('aria-selected', 'true');
    });

    test('a period the page writes into the controller is shown, marked and reported once', async ({ page }) => {
      await open(page, lang);
      await page.getByTestId('write-range').click();
      // The written period runs from 28 October to 3 November, and the picker turns to the month
      // of its start.
      await expect(title(page)).toHaveText(october);
      await expect(page.getByTestId('range')).toHaveText('2026-10-28 .. 2026-11-03');
      await expect(page.getByTestId('calls')).toHaveText('1');
      await expect(day(page, '2026-10-28').locator('xpath=..')).toHaveAttribute('aria-selected', 'true');
      await page.getByTestId('write-range').click();
      // Writing the same period a second time changes nothing, so it must not be reported again.
      await expect(page.getByTestId('calls')).toHaveText('1');
      await shot(page, `date-picker-written-${lang}`);
    });

    test('a shown date before 1900 is pulled back to January 1900, where nothing pages earlier', async ({ page }) => {
      await open(page, lang);
      await page.getByTestId('write-early').click();
      await expect(title(page)).toHaveText(first);
      // The dimmed arrow still takes the press; the picker refuses the move.
      await page.getByRole('button', { name: backward }).click({ force: true });
      // The title would also be right while a wrongly started slide was still under way, so it is
      // read after a pause.
      await page.waitForTimeout(600);
      await expect(title(page)).toHaveText(first);
      // The sign is the reverse of a drag towards later months.
      const towardsEarlier = dir === 'ltr' ? 1 : -1;
      // The drag of 220 pixels would turn the page in any other month, so it proves the limit
      // holds for swipes as well as for the arrow.
      await mouseDrag(page, await centre(day(page, '1900-01-17')), 220 * towardsEarlier, 12);
      await page.waitForTimeout(400);
      await expect(title(page)).toHaveText(first);
      await expect(page.getByRole('button', { name: backward })).toHaveAttribute('aria-disabled', 'true');
    });

    test('keys: Control pages, Shift extends the range across a month, Alt switches the view', async ({ page }) => {
      await open(page, lang);
      await day(page, '2026-12-10').click();
      await day(page, '2026-12-15').click();
      // The right arrow adds a day in both languages, 15 to 16, although later days lie to the
      // left in Arabic.
      await page.keyboard.press('Shift+ArrowRight');
      await expect(page.getByTestId('range')).toHaveText('2026-12-10 .. 2026-12-16');
      // Each press of the down arrow adds a week to the end: 16 becomes 23, then 30. The start
      // stays on the 10th.
      await page.keyboard.press('Shift+ArrowDown');
      await page.keyboard.press('Shift+ArrowDown');
      await expect(page.getByTestId('range')).toHaveText('2026-12-10 .. 2026-12-30');
      // A week on leaves December: the picker pages to January with it.
      await page.keyboard.press('Shift+ArrowDown');
      // 30 December and seven days give 6 January, so the end crosses into the new year while the
      // start remains in December.
      await expect(page.getByTestId('range')).toHaveText('2026-12-10 .. 2027-01-06');
      await expect(title(page)).toHaveText(january);
      await page.waitForTimeout(600);
      // Control with the left arrow goes to the earlier month in both languages; unlike the
      // swipes, the keys do not mirror.
      await page.keyboard.press('Control+ArrowLeft');
      await expect(title(page)).toHaveText(december);
      await page.waitForTimeout(600);
      await page.keyboard.press('Control+ArrowRight');
      await expect(title(page)).toHaveText(january);
      await page.waitForTimeout(600);
      await page.keyboard.press('Alt+Digit2');
      // The year view opens on 2027 because January 2027 was the month on show.
      await expect(title(page)).toHaveText('2027');
      await page.waitForTimeout(600);
      await shot(page, `date-picker-keys-year-${lang}`);
    });

    // From 10 to 15 December the range runs over the end of a week, so its band is drawn in two
    // rows.
    test('screenshot: a range across a week break', async ({ page }) => {
      await open(page, lang);
      await day(page, '2026-12-10').click();
      await day(page, '2026-12-15').click();
      await expect(page.getByTestId('range')).toHaveText('2026-12-10 .. 2026-12-15');
      await shot(page, `date-picker-range-${lang}`);
    });
  });
}
