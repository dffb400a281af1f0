/*
 * Covers two awkward moments in ending a pregnancy: the goal update failing after a confirmed
 * delete, and the user trying to leave the dialog while its request runs. `openRana` prepares both
 * by installing a toast counter, storing the token and setting the language. The development
 * backend is then told to fail or delay its next matching request just before the tap that sends
 * it. The closing checks look at the page stack, because a wrong number of pages would break the
 * back button.
 */
import type { Page } from '@playwright/test';
import { DEMO_TOKENS } from '../src/dev-backend/store';
import { atHome, settledShot, stackEntries } from './flows';
import { expect, seedPreferences, test, type Lang } from './support';

const texts = {
  ar: { dir: 'rtl', goal1: 'متابعة دورتي الشهرية', save: 'إنهاء وحفظ بيانات الحمل', delete: 'إنهاء وحذف بيانات الحمل', confirm: 'تأكيد الحذف', error: 'حدث خطأ غير متوقع' },
  en: { dir: 'ltr', goal1: 'Track my cycle', save: 'End & Save Pregnancy Data', delete: 'End & Delete Pregnancy Data', confirm: 'Confirm Deleting', error: 'An unexpected error occurred' },
} as const;

/** Rana (pregnant, week 20) at her home in the language, counting every toast that shows the error. */
async function openRana(page: Page, lang: Lang): Promise<void> {
  // An init script runs before the page's own scripts, so no early toast escapes the count. It
  // must be added before `goto`, and a reload would start a new, empty list.
  await page.addInitScript((error) => {
    const seen: string[] = [];
    Object.assign(window, { __errorToasts: seen });
    new MutationObserver((records) => {
      // Counts an inserted node whose whole text is the error. A toast inserted as one subtree is
      // reported only by its root, so its inner elements do not add to the count.
      for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement && n.textContent === error) seen.push(error);
    }).observe(document, { childList: true, subtree: true });
  }, texts[lang].error);
  await seedPreferences(page, { token: DEMO_TOKENS.rana, app_locale: lang, on_boarding_done: true, onBoarding: 1 });
  await page.goto('/');
  await page.waitForFunction(() => window.__app !== undefined, null, { timeout: 20_000 });
  await atHome(page);
  await page.evaluate((l) => window.__app!.appSetting().onChangeLocal(l, { shouldSyncApi: false }), lang);
  // The text direction follows the language, so this waits until the switch has taken effect.
  await expect(page.locator('html')).toHaveAttribute('dir', texts[lang].dir);
}

const errorToasts = (page: Page) => page.evaluate(() => (window as unknown as { __errorToasts: string[] }).__errorToasts.length);
const homes = (page: Page) => page.locator('[data-screen="HomeScreen"]');

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`a goal update failing after the confirmed delete, in ${lang}: one error toast, the goal screen back on top, and its back works`, async ({ page }) => {
    await openRana(page, lang);
    await page.evaluate(() => void window.__app!.navigate('/mypageView'));
    await page.getByTestId('goal-tile').click();
    await expect(page.getByTestId('change-goal-screen')).toBeVisible();
    // Collects the bodies sent to end the pregnancy, to show later that the failed update did not
    // repeat that request.
    const ends: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/end-pregnancy')) ends.push(r.postDataJSON());
    });
    await page.getByRole('radio', { name: t.goal1 }).click();
    await page.getByTestId('end-pregnancy-dialog').getByRole('button', { name: t.delete }).click();
    const confirm = page.getByTestId('confirm-end-pregnancy-dialog');
    await expect(confirm).toBeVisible();
    // Armed only now, so that the failure falls on the update that follows the delete and not on
    // an earlier one.
    await page.evaluate(() => window.__devBackend!.failNext('POST', '/update-profile', { status: 500 }));
    await confirm.getByRole('button', { name: t.confirm }).click();
    await expect(page.getByText(t.error)).toBeVisible();
    await expect(confirm).toHaveCount(0);
    await expect(page.getByTestId('change-goal-screen')).toBeVisible();
    await settledShot(page, `end-of-pregnancy-update-failed-${lang}`);
    // a queued second toast would show as the first goes
    await expect(page.getByText(t.error)).toHaveCount(0, { timeout: 5000 });
    // Gives a second toast another half second to appear. The counter then covers the whole run,
    // even a toast too short-lived for a locator to catch.
    await page.waitForTimeout(500);
    expect(await errorToasts(page)).toBe(1);
    expect(ends).toHaveLength(1);
    // Going back must leave the goal screen in one step, which a leftover entry from the dialogs
    // would prevent.
    await page.goBack();
    await expect(page.getByTestId('change-goal-screen')).toHaveCount(0);
    await expect(page.getByTestId('my-page')).toBeVisible();
  });

  test(`the end dialog opened from the calendar stays while its request runs, in ${lang}, and ends on one home whose back works`, async ({ page }) => {
    await openRana(page, lang);
    // Opened as dismissible, so a tap outside would normally close it; staying open below is
    // therefore due to the running request.
    await page.evaluate(() => window.__app!.openEndPregnancy({ barrierDismissible: true }));
    const dialog = page.getByTestId('end-pregnancy-dialog');
    await expect(dialog.getByRole('button', { name: t.save })).toBeVisible();
    // The delay of 2500 ms has to outlast the tap, the back and the screenshot, whose own wait is
    // capped at 2000 ms.
    await page.evaluate(() => window.__devBackend!.delayNext('POST', '/end-pregnancy', 2500));
    await dialog.getByRole('button', { name: t.save }).click();
    // The button disappearing is the sign that the request has started; tapping outside any
    // earlier would test the idle dialog.
    await expect(dialog.getByRole('button', { name: t.save })).toHaveCount(0);
    // a tap outside and back while the spinner shows
    await page.mouse.click(187, 60);
    await page.goBack();
    await expect(dialog).toBeVisible();
    await settledShot(page, `end-of-pregnancy-held-${lang}`);
    await expect(dialog).toHaveCount(0, { timeout: 10_000 });
    // Ending leads to a fresh home. Two homes here would mean the old one was left beneath it.
    await expect(homes(page)).toHaveCount(1);
    await expect(stackEntries(page)).toHaveCount(1);
    // back over the fresh home opens and closes a page as it should
    await page.evaluate(() => void window.__app!.navigate('/pregnancyHistory'));
    await expect(stackEntries(page)).toHaveCount(2);
    await page.goBack();
    await expect(stackEntries(page)).toHaveCount(1);
    await expect(homes(page)).toBeVisible();
  });
}
