/*
 * Tests the date picker made of three wheels, for day, month and year, on a harness page that
 * takes its range and starting date from the query. The page prints the chosen date and the number
 * of reports as text, so each test moves a wheel and compares that text with the selected rows.
 * Keyboard and touch are covered in both languages, and a last test checks the font in use. Touch
 * goes through the DevTools protocol as real input, so the browser's own scrolling could take
 * part.
 */
import type { Locator, Page } from '@playwright/test';
import { collectConsoleErrors, expect, line, shot, test, touchBurst, touchPath, type Lang } from './support';

/**
 * day, month and year are the accessible names the wheels are found by. names holds just the
 * months the assertions mention.
 */
interface Case {
  lang: Lang;
  dir: 'rtl' | 'ltr';
  day: string;
  month: string;
  year: string;
  names: { january: string; march: string; april: string; november: string };
}

const langs: Case[] = [
  { lang: 'ar', dir: 'rtl', day: 'يوم', month: 'الشهر', year: 'السنة', names: { january: 'يناير', march: 'مارس', april: 'أبريل', november: 'نوفمبر' } },
  { lang: 'en', dir: 'ltr', day: 'Day', month: 'Month', year: 'Year', names: { january: 'January', march: 'March', april: 'April', november: 'November' } },
];

/**
 * The query is appended as it stands and carries first, last and initial as ISO dates. Waiting for
 * the spinner lets callers use the wheels at once.
 */
async function open(page: Page, lang: Lang, query: string): Promise<void> {
  await page.goto(`/harness/spinner?lang=${lang}&${query}`);
  await expect(page.getByTestId('spinner')).toBeVisible();
}

/** The row in the middle of a wheel. */
function shown(wheel: Locator): Locator {
  return wheel.locator('[role="option"][aria-selected="true"]');
}

/**
 * Gives viewport coordinates, which touch events expect. An element that is not visible has no
 * box, and the error then stops the test before a touch is sent to a wrong place.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

for (const { lang, dir, day, month, year, names } of langs) {
  test.describe(`spinner date picker in ${lang}`, () => {
    test('opens on the initial date, reports it, and lays the wheels out day, month, year in reading order', async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await open(page, lang, 'first=2024-03-20&last=2025-01-10&initial=2024-04-05');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.getByTestId('date')).toHaveText('2024-04-05 00:00');
      await expect(page.getByTestId('initial')).toHaveText('2024-04-05');
      // One report on opening: the picker announces its initial date without being touched, and
      // does so once.
      await expect(page.getByTestId('reports')).toHaveText('1');
      const [d, m, y] = [page.getByRole('listbox', { name: day }), page.getByRole('listbox', { name: month }), page.getByRole('listbox', { name: year })];
      await expect(shown(d)).toHaveText('5');
      await expect(shown(y)).toHaveText('2024');
      // March to December in 2024; the first date's month comes first.
      await expect(m.getByRole('option').first()).toHaveText(names.march);
      await expect(m.getByRole('option')).toHaveCount(10);
      const [bd, by] = [await d.boundingBox(), await y.boundingBox()];
      // Reading order is judged by the outer wheels: the day lies right of the year in Arabic and
      // left of it in English.
      expect(dir === 'rtl' ? bd!.x > by!.x : bd!.x < by!.x).toBe(true);
      await shot(page, `spinner-initial-${lang}`);
      expect(errors).toEqual([]);
    });

    test('keys pick the last and the first date; a new year or month starts on its first offered date', async ({ page }) => {
      await open(page, lang, 'first=2024-03-20&last=2025-01-10&initial=2024-04-05');
      const [d, m, y] = [page.getByRole('listbox', { name: day }), page.getByRole('listbox', { name: month }), page.getByRole('listbox', { name: year })];
      await y.focus();
      await page.keyboard.press('End');
      // 2025 offers January only, with the days 1 to 10; the wheels start on the first of them.
      await expect(page.getByTestId('date')).toHaveText('2025-01-01 00:00');
      await expect(m.getByRole('option')).toHaveCount(1);
      await expect(shown(m)).toHaveText(names.january);
      await d.focus();
      await page.keyboard.press('End');
      await expect(page.getByTestId('date')).toHaveText('2025-01-10 00:00');
      await expect(d.getByRole('option')).toHaveCount(10);
      await expect(shown(d)).toHaveText('10');
      await page.waitForTimeout(300);
      await shot(page, `spinner-last-${lang}`);

      await y.focus();
      await page.keyboard.press('Home');
      // Back in 2024 the wheels start on March, the first date's month, and its first day offered, the 20th.
      await expect(page.getByTestId('date')).toHaveText('2024-03-20 00:00');
      await expect(d.getByRole('option').first()).toHaveText('20');
      await m.focus();
      await page.keyboard.press('ArrowDown');
      // One row down from March is April. The day goes to 1, the first that April offers, and does
      // not stay on 20.
      await expect(page.getByTestId('date')).toHaveText('2024-04-01 00:00');
      await d.focus();
      await page.keyboard.press('End');
      // April 2024 lies inside the range, so neither limit cuts it short and End reaches the 30th.
      await expect(page.getByTestId('date')).toHaveText('2024-04-30 00:00');
    });

    test('finger flings turn the wheels to both limits and never scroll the page', async ({ page }) => {
      await open(page, lang, 'first=2020-02-29&last=2023-11-15&initial=2021-06-15');
      // DevTools sessions exist only in Chromium, so this test needs that browser.
      const cdp = await page.context().newCDPSession(page);
      const [d, m, y] = [page.getByRole('listbox', { name: day }), page.getByRole('listbox', { name: month }), page.getByRole('listbox', { name: year })];
      const scrollBefore = await page.evaluate(() => window.scrollY);

      // Quick flings up carry the wheels to their last rows; fling again until they rest at the limit.
      const flingAll = async (dy: number, limit: string) => {
        // Year goes first, then month, then day, because a new year or month changes the rows of
        // the wheels after it and puts them back on their first row. The rounds stop early at the
        // limit. If four are not enough the helper just returns, and the expectation after the
        // call fails.
        for (let round = 0; round < 4; round++) {
          for (const wheel of [y, m, d]) {
            for (let i = 0; i < 3; i++) await touchBurst(cdp, line(await centre(wheel), 0, dy, 4));
            // Gives the wheel time to run out before the next one is touched.
            await page.waitForTimeout(1100);
          }
          if ((await page.getByTestId('date').textContent()) === limit) return;
        }
      };
      // A negative distance moves the finger up, towards later dates; the positive one below goes
      // back to the first date.
      await flingAll(-120, '2023-11-15 00:00');
      await expect(page.getByTestId('date')).toHaveText('2023-11-15 00:00');
      await expect(shown(m)).toHaveText(names.november);
      await shot(page, `spinner-fling-last-${lang}`);

      await flingAll(120, '2020-02-29 00:00');
      // The range starts on a leap day, so February 2020 has the 29th as its only row.
      await expect(page.getByTestId('date')).toHaveText('2020-02-29 00:00');
      expect(await page.evaluate(() => window.scrollY)).toBe(scrollBefore);

      // A slow drag of 1.6 rows (a row is 50 high at this size) comes to rest on the nearest row: two rows on.
      await touchPath(cdp, line(await centre(m), 0, -80, 20), 30);
      // The drag took 20 steps of 30 ms, about 0.6 seconds, slow enough to show snapping instead
      // of a fling. 80 / 50 = 1.6 rounds to 2 rows, February to April, and the day starts on 1.
      await page.waitForTimeout(500);
      await expect(shown(m)).toHaveText(names.april);
      await expect(page.getByTestId('date')).toHaveText('2020-04-01 00:00');
    });
  });
}

test('the wheels are set in the bundled Inter', async ({ page }) => {
  await open(page, 'en', 'first=2024-03-20&last=2025-01-10&initial=2024-04-05');
  // Fonts load asynchronously, so the check is repeated until the weight 600 face is there. Asking
  // earlier could report a fallback font.
  await expect.poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family === 'Inter' && f.weight === '600' && f.status === 'loaded'))).toBe(true);
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain relies on the DOM domain, so that one is enabled first. The node ids below come
  // from the document fetched in this same session.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[role="option"][aria-selected="true"]' });
  // Reports the fonts that really drew the row's glyphs, where the computed style would only give
  // the requested family. The single expected entry also rules out a fallback for some of the
  // characters.
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  // the bundled file, not a face of the machine
  expect(fonts).toEqual([expect.objectContaining({ familyName: expect.stringMatching(/^Inter\b/), isCustomFont: true })]);
});
