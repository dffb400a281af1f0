/*
 * Checks the frame around the app's pages: colour scheme, language and direction, the no-network
 * notice and the WhatsApp bubble. Before each test a signed-in user is seeded and the home is left
 * to finish loading. The tests then drive the shell from inside the page, through the hooks on
 * window for the app, the development backend and the connectivity state, and read the outcome
 * from the DOM. A theme change goes from a prepared backend answer through the app's own fetch to
 * attributes on the html element.
 */
import type { Page } from '@playwright/test';
import { homeLoaded } from './flows';
import { expect, seedPreferences, shot, test } from './support';

const SARA = '1|demo-sara-4f8a2c91d7';

function themeBody(theme: string, lang = 'ar') {
  return {
    success: true,
    message: 'ok',
    data: {
      theme,
      color: '009DA9',
      lang,
      app_store_data: { isAppBannerViewed: 0, photo: '', link: null, isStoreIconViewed: 0 },
    },
  };
}

/** Makes the next theme answer the given one and has the settings container fetch it. */
async function fetchTheme(page: Page, theme: string, lang = 'ar') {
  // Both steps run in one page call, the prepared answer first, so the fetch right after it is the
  // request that takes it. With status 200 failNext serves a success.
  await page.evaluate(async (body) => {
    window.__devBackend!.failNext('GET', '/get-app-theme', { status: 200, body });
    await window.__app!.appSetting().getAppTheme();
  }, themeBody(theme, lang));
}

test.describe('the application shell', () => {
  // The preferences go in before goto, because init scripts run only on navigations that come
  // after they are added.
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, { token: SARA, onBoarding: 1 });
    await page.goto('/');
    await expect(page.getByTestId('whatsapp-bubble')).toBeVisible();
    // The home's first load settles, its theme answer included, before a test changes the shell.
    await homeLoaded(page);
  });

  // The lower-case "period" row expects green, not pink: the theme's name is matched with its
  // case, and a name that does not match gets the same scheme as Normal.
  for (const [theme, scheme] of [
    ['Normal', 'green'],
    ['Period', 'pink'],
    ['Ovulation', 'purple'],
    ['Pregnancy', 'purple'],
    ['period', 'green'],
  ] as const) {
    test(`theme "${theme}" gives the ${scheme} scheme`, async ({ page }) => {
      await fetchTheme(page, theme);
      await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
    });
  }

  test('a theme answer in English switches text, direction and font in place', async ({ page }) => {
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const before = await page.evaluate(() => document.body.innerText.length >= 0 && history.length);
    await fetchTheme(page, 'Normal', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const font = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--font-app'));
    expect(font).toContain('Gill-Sans');
    // An unchanged history length shows that the switch of language added no navigation entry.
    expect(await page.evaluate(() => history.length)).toBe(before);
  });

  test('no network covers pages, dialogs and the bubble; wifi removes the notice', async ({ page }) => {
    await expect(page.getByTestId('no-internet')).toHaveCount(0);
    await page.evaluate(() => void window.__app!.openDialog('A dialog'));
    await expect(page.getByRole('button', { name: 'A dialog' })).toBeVisible();
    await page.evaluate(() => window.__connectivity!.set('none'));
    const notice = page.getByTestId('no-internet');
    await expect(notice).toBeVisible();
    // The notice lies above the bubble: a tap in the bubble's place lands on the notice.
    const box = await page.getByTestId('whatsapp-bubble').boundingBox();
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="no-internet"]') !== null,
      [box!.x + box!.width / 2, box!.y + box!.height / 2],
    );
    expect(hit).toBe(true);
    await shot(page, 'shell-no-internet-ar');
    await page.evaluate(() => window.__connectivity!.set('wifi'));
    await expect(notice).toHaveCount(0);
    // The dialog opened before the loss of network is still there, so the notice only covered it
    // and did not close it.
    await expect(page.getByRole('button', { name: 'A dialog' })).toBeVisible();
  });

  test('the bubble can be hidden and brought back', async ({ page }) => {
    await page.getByTestId('whatsapp-bubble-cancel').click();
    await expect(page.getByTestId('whatsapp-bubble')).toHaveCount(0);
    await page.getByTestId('whatsapp-tab').click();
    await expect(page.getByTestId('whatsapp-bubble')).toBeVisible();
  });
});
