/*
 * Checks three things on the home's today page: the tips pager keeps its page across a visit to
 * the calendar, the pregnancy pill has a visible gap between its two parts, and the wheel's centre
 * column is scaled to fit its circle. Each test starts with openHome, which leaves two HomeScreen
 * elements mounted, so the later locators go through today(), which takes the last one. Positions
 * and sizes are read inside the browser and compared in the test.
 */
import type { Page } from '@playwright/test';
import { DEMO_TOKENS } from '../src/dev-backend/store';
import { atHome, settledShot } from './flows';
import { expect, seedPreferences, test, type Lang } from './support';

const texts = {
  ar: { dir: 'rtl', home: 'الرئيسية', calendar: 'التقويم' },
  en: { dir: 'ltr', home: 'Home', calendar: 'Calendar' },
} as const;

/** Signed in at the home; the account's language set at the backend, as the app does, then a fresh home. */
async function openHome(page: Page, token: string, lang: Lang): Promise<void> {
  // Seeded before the first load, so that the app already finds the token and the finished
  // introduction when it starts.
  await seedPreferences(page, { token, app_locale: lang, on_boarding_done: true, onBoarding: 1 });
  await page.goto('/');
  // The calls below use window.__app with a non-null assertion and would throw if they ran before
  // the page had set it.
  await page.waitForFunction(() => window.__app !== undefined, null, { timeout: 20_000 });
  await atHome(page);
  await page.evaluate((l) => window.__app!.appSetting().onChangeLocal(l), lang);
  // `void` makes the callback return undefined, so evaluate does not wait for whatever navigate
  // returns.
  await page.evaluate(() => void window.__app!.navigate('/hoeScree'));
  // The first home stays mounted beneath the fresh one. Until both exist, last() could still mean
  // the old home.
  await expect(page.locator('[data-screen="HomeScreen"]')).toHaveCount(2);
  await expect(page.locator('[data-screen="HomeScreen"]').last().locator('[data-testid="home-main-page"]:not([data-loading])')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', texts[lang].dir);
}

const today = (page: Page) => page.locator('[data-screen="HomeScreen"]').last();

/** The shown tip's index by the diamond, and the pager's offset in pages. */
const tipsPage = (page: Page) =>
  today(page)
    .getByTestId('home-tips')
    .evaluate((tips) => {
      // The first child scrolls and the last one holds the dots. scrollLeft is negative in a
      // right-to-left scroller, hence the absolute value: -750 at a width of 375 gives page 2. If
      // no dot is current, diamond is -1.
      const pager = tips.firstElementChild as HTMLElement;
      const dots = [...tips.lastElementChild!.children];
      return { diamond: dots.findIndex((d) => d.hasAttribute('data-current')), offset: Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth) };
    });

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`the tips pager is on the page it was left on when the today page opens again, in ${lang}`, async ({ page }) => {
    await openHome(page, DEMO_TOKENS.sara, lang);
    const tips = today(page).getByTestId('home-tips');
    await expect(tips).toBeVisible();
    await tips.evaluate((el, rtl) => {
      const pager = el.firstElementChild as HTMLElement;
      // Two pages on, to the left in Arabic and to the right in English; instant, so no smooth
      // scroll is still under way.
      pager.scrollTo({ left: (rtl ? -2 : 2) * pager.clientWidth, behavior: 'instant' });
    }, lang === 'ar');
    await expect.poll(() => tipsPage(page)).toEqual({ diamond: 2, offset: 2 });
    await today(page).getByRole('button', { name: t.calendar }).click();
    // The tips must be gone from the DOM, otherwise the last check would read a pager that was
    // never rebuilt.
    await expect(today(page).getByTestId('home-tips')).toHaveCount(0);
    await today(page).getByRole('button', { name: t.home }).click();
    await expect(today(page).locator('[data-testid="home-main-page"]:not([data-loading])')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => tipsPage(page)).toEqual({ diamond: 2, offset: 2 });
    await settledShot(page, `home-tips-kept-${lang}`);
  });

  test(`the pregnancy pill keeps the blank between the word and the week, in ${lang}`, async ({ page }) => {
    await openHome(page, DEMO_TOKENS.rana, lang);
    const week = today(page).getByTestId('pregnancy-week');
    await expect(week).toBeVisible();
    const gap = await week.evaluate((el) => {
      // The word comes first, so in Arabic it lies right of the count: a word starting at 200 and
      // a count ending at 194 leave 6. An overlap would be negative.
      const [word, count] = [...el.children].map((c) => c.getBoundingClientRect());
      return getComputedStyle(el).direction === 'rtl' ? word.left - count.right : count.left - word.right;
    });
    expect(gap).toBeGreaterThan(2);
    await settledShot(page, `home-pregnancy-pill-${lang}`);
  });
}

test('the centre texts of the wheel in English on an ovulation day fill the circle\'s box, as the fit rule gives', async ({ page }) => {
  // Sara is on an ovulation day; her account's language becomes English at the backend
  await openHome(page, DEMO_TOKENS.sara, 'en');
  await expect(today(page).getByTestId('wheel-title')).toHaveText(/^Day \d+$/);
  // The rectangles below include transforms, so a running animation would give sizes from halfway
  // through it.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  const m = await today(page)
    .getByTestId('wheel-circle')
    .evaluate((circle) => {
      const title = circle.querySelector('[data-testid="wheel-title"]') as HTMLElement;
      const column = title.parentElement!;
      const box = column.getBoundingClientRect();
      // Offset sizes ignore transforms and bounding rectangles include them, so shown divided by
      // laid out is the scale in effect.
      return {
        side: Math.min(circle.clientWidth, circle.clientHeight),
        width: column.offsetWidth,
        height: column.offsetHeight,
        shownWidth: box.width,
        shownHeight: box.height,
        titleShown: title.getBoundingClientRect().height,
        titleLaid: title.offsetHeight,
        fontSize: parseFloat(getComputedStyle(title).fontSize),
      };
    });
  // The tighter side decides: a 160 by 100 column in a circle of 200 gets min(1.25, 2) = 1.25 and
  // shows as 200 by 125.
  const scale = Math.min(m.side / m.width, m.side / m.height);
  // the column touches the circle's box on one side and keeps its proportions
  expect(Math.max(m.shownWidth, m.shownHeight)).toBeCloseTo(m.side, 0);
  expect(m.shownWidth / m.shownHeight).toBeCloseTo(m.width / m.height, 2);
  // "Day 13" is drawn at 32 sp times the fit's scale
  expect(m.titleShown / m.titleLaid).toBeCloseTo(scale, 2);
  // 32 sp on a 375-wide screen
  expect(m.fontSize).toBeCloseTo(32, 0);
  await settledShot(page, 'home-wheel-ovulation-en');
});
