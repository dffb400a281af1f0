/*
 * Checks the pregnancy week page and the dialog that ends a pregnancy, using demo accounts at
 * different stages. start signs in with an account's token and waits for the home; from there the
 * tests open pages and dialogs through window.__app and plan failures through window.__devBackend.
 * Request listeners are attached after start, so what the home loads on its way up is not
 * collected. The clock is not fixed here, so expected dates are counted from the current day with
 * localDay.
 */
import type { Page } from '@playwright/test';
import { settledShot } from './flows';
import { collectConsoleErrors, expect, openedLinks, recordOpenedLinks, seedPreferences, test } from './support';

const RANA = '7|demo-rana-5b2e9f71c3';
const SOPHIE = '14|demo-sophie-9a41c7e2d5';
const GRACE = '8|demo-grace-c4a80d6e29';
/**
 * The English account is past week 41 and brings the home's own dialog with it; start waits for
 * that dialog.
 */
const PREGNANT = { ar: RANA, en: GRACE } as const;
const texts = {
  ar: { previous: 'السابق', next: 'التالي', save: 'إنهاء وحفظ بيانات الحمل', delete: 'إنهاء وحذف بيانات الحمل', confirm: 'تأكيد الحذف', error: 'حدث خطأ غير متوقع', mother: 'الأم', references: 'المراجع' },
  en: { previous: 'Previous', next: 'Next', save: 'End & Save Pregnancy Data', delete: 'End & Delete Pregnancy Data', confirm: 'Confirm Deleting', error: 'An unexpected error occurred', mother: 'Mother', references: 'References' },
} as const;

async function start(page: Page, lang: 'ar' | 'en', token: string): Promise<void> {
  await recordOpenedLinks(page);
  await seedPreferences(page, { app_locale: lang, on_boarding_done: true, token });
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
  // Past week 41 the home asks on its own; the dialogs under test open above that one.
  if (token === GRACE) await expect(page.getByTestId('end-pregnancy-dialog')).toHaveCount(1);
}

/**
 * The options go in as an argument because the callback runs in the browser and cannot reach
 * variables of the test.
 */
const openDialog = (page: Page, options: { initialDate?: string; barrierDismissible?: boolean } = {}) =>
  page.evaluate((o) => window.__app!.openEndPregnancy(o), options);
/**
 * The home's own dialog may lie beneath with the same test id, so the last match is the one the
 * test opened.
 */
const dialog = (page: Page) => page.getByTestId('end-pregnancy-dialog').last();
const homes = (page: Page) => page.locator('[data-screen="HomeScreen"]');

/**
 * Built from local date parts, since toISOString would give the UTC day, which differs around
 * midnight. setDate accepts values outside the month: seven days before 3 March is day -4, which
 * becomes 24 February in a year of 28 February days. Node and the browser must agree on the local
 * day for the result to match.
 */
function localDay(daysFromToday: number): string {
  const d = new Date();
  d.setDate(d.getDate() + daysFromToday);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];
  test(`the week page at week 21 in ${lang}: tabs without a request, references and their link, arrows at the ends, Retry`, async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await start(page, lang, PREGNANT[lang]);
  const weeks: string[] = [];
  page.on('request', (r) => {
    // weak_number is the parameter's real spelling; changing it here would collect null.
    if (r.url().includes('/get-week-details')) weeks.push(new URL(r.url()).searchParams.get('weak_number')!);
  });
  await page.evaluate(() => void window.__app!.navigate('/seeMorePregnancy', 21));
  const week = page.getByTestId('see-more-pregnancy');
  await expect(week.getByRole('tabpanel')).toBeVisible();
  await settledShot(page, `pregnancy-week-baby-${lang}`);
  await week.getByRole('tab', { name: t.mother }).click();
  await expect(week.getByRole('tabpanel')).toHaveAttribute('data-tab', 'mother');
  await settledShot(page, `pregnancy-week-mother-${lang}`);
  // Picked by position, as texts holds no label for this tab.
  await week.getByRole('tab').nth(2).click();
  await settledShot(page, `pregnancy-week-nutrition-${lang}`);
  // Still one entry after three tabs: a single answer for week 21 fills them all.
  expect(weeks).toEqual(['21']);
  await week.getByRole('tabpanel').getByRole('button', { name: t.references }).click();
  await week.getByRole('tabpanel').getByRole('link', { name: 'NHS' }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://www.nhs.uk/pregnancy/week-by-week/']);

  // The tab survives a week change; the next arrow loads the next week only.
  await week.getByRole('tab', { name: t.mother }).click();
  await week.getByRole('button', { name: t.next, exact: true }).click();
  await expect(week.getByText('22', { exact: true })).toBeVisible();
  await expect(week.getByRole('tabpanel')).toHaveAttribute('data-tab', 'mother');
  await expect(week.getByRole('tabpanel').getByRole('heading', { level: 3 })).toContainText('22');
  expect(weeks).toEqual(['21', '22']);
  await page.goBack();

  // Greyed and inactive at the ends.
  for (const [n, end] of [[1, t.previous], [42, t.next]] as const) {
    await page.evaluate((w) => void window.__app!.navigate('/seeMorePregnancy', w), n);
    // Takes the newest page in case the one just left is still in the document.
    const shown = page.getByTestId('see-more-pregnancy').last();
    await expect(shown.getByRole('tabpanel')).toBeVisible();
    await expect(shown.getByRole('button', { name: end, exact: true })).toBeDisabled();
    await page.goBack();
  }

  // Set before navigating, as it applies to the next matching request. It is used up by that one,
  // which is why Retry gets a normal answer.
  await page.evaluate(() => window.__devBackend!.failNext('GET', '/get-week-details', { status: 500 }));
  await page.evaluate(() => void window.__app!.navigate('/seeMorePregnancy', 21));
  const retry = page.getByTestId('see-more-pregnancy').last().getByRole('button', { name: /Retry|إعادة/ });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(page.getByTestId('see-more-pregnancy').last().getByRole('tabpanel')).toBeVisible();
  // The browser itself logs the planned 500 as a failed resource; only that message is allowed.
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`ending a pregnancy in ${lang}: a refused date keeps the dialog, delete passes through the confirmation that back and the barrier leave open`, async ({ page }) => {
    await start(page, lang, PREGNANT[lang]);
    // The body carries its own message and field error, yet the dialog is expected to show the
    // general error text.
    await page.evaluate(() => window.__devBackend!.failNext('POST', '/end-pregnancy', { status: 422, body: { success: false, message: 'no', errors: { date: ['bad'] } } }));
    await openDialog(page);
    await expect(dialog(page).getByRole('button', { name: t.save })).toBeVisible();
    await settledShot(page, `end-pregnancy-${lang}`);
    await dialog(page).getByRole('button', { name: t.save }).click();
    await expect(page.getByText(t.error)).toBeVisible();
    // The buttons must survive the refusal, because the delete below continues in the same dialog.
    await expect(dialog(page).getByRole('button', { name: t.save })).toBeVisible();

    await dialog(page).getByRole('button', { name: t.delete }).click();
    const confirm = page.getByTestId('confirm-end-pregnancy-dialog');
    await expect(confirm).toBeVisible();
    await settledShot(page, `end-pregnancy-confirm-${lang}`);
    await page.goBack();
    // A click near the left edge lands on the barrier. Checking after both attempts means either
    // one closing the dialog fails the test.
    await page.mouse.click(10, 790);
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: t.confirm }).click();
    await expect(confirm).toHaveCount(0);
    await expect(homes(page)).toHaveCount(1);
  });
}

test('a delete with a date before week three ends at once; a failed window load shows Retry and recovers (en)', async ({ page }) => {
  await start(page, 'en', GRACE);
  // Planned after start, so that requests made while the home comes up cannot use up the failure.
  await page.evaluate(() => window.__devBackend!.failNext('GET', '/get-current-pregnancy-data-for-pop-up', { status: 500 }));
  // her pregnancy started 282 days ago: five days after its start lies before week three
  await openDialog(page, { initialDate: localDay(-277), barrierDismissible: false });
  await dialog(page).getByRole('button', { name: 'Retry' }).click();
  await expect(dialog(page).getByRole('button', { name: texts.en.delete })).toBeVisible();
  // Collected from here on, just before the click that should send the only request.
  const ends: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/end-pregnancy')) ends.push(r.postDataJSON());
  });
  // One click is enough for so early a date; in the test above the same button led to the
  // confirmation.
  await dialog(page).getByRole('button', { name: texts.en.delete }).click();
  // the fresh home is all that is left: the home's own dialog went with the old home
  await expect(page.getByTestId('end-pregnancy-dialog')).toHaveCount(0);
  await expect(homes(page)).toHaveCount(1);
  // The date is the initialDate passed in, so the dialog sends it on unchanged.
  expect(ends).toEqual([{ date: localDay(-277), action: 'delete' }]);
});

test('the overdue account saves from the end of the window, where the spinner starts (en)', async ({ page }) => {
  await start(page, 'en', SOPHIE);
  const ends: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/end-pregnancy')) ends.push(r.postDataJSON());
  });
  // Opened without an initialDate, so the date sent is the one the spinner starts on.
  await openDialog(page);
  await dialog(page).getByRole('button', { name: texts.en.save }).click();
  await expect(homes(page)).toHaveCount(1);
  // started 300 days ago; the window ends 293 days after its start
  expect(ends).toEqual([{ date: localDay(-7), action: 'save' }]);
});
