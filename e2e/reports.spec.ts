/*
 * Follows the cycles report and the pregnancy report from the choice of a range to the downloaded
 * PDF. openReport fixes the clock, signs in, sets the language through a planned theme answer and
 * opens the page by its route. A shortcut or two picked days then decide the range text, and the
 * cycles test traces its picked days on into the marked calendar cells, the request's from and to
 * and the text of the PDF. Planned latency keeps the downloading state on screen long enough to be
 * checked.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { settledShot } from './flows';
import { collectConsoleErrors, expect, seedPreferences, shot, test, type Lang } from './support';

const SARA = '1|demo-sara-4f8a2c91d7';
const RANA = '7|demo-rana-5b2e9f71c3';
// Every date of the journey follows from this moment: Sara's current cycle began on 24 January.
const NOW = new Date('2024-02-05T14:03:09+03:00');

// The report's file name carries local time, so this zone is what turns NOW into 14_03_09.
test.use({ timezoneId: 'Asia/Riyadh' });

/**
 * These texts depend on NOW: the current range ends on its day, Monday 5 February 2024, so moving
 * the clock means rewriting them.
 */
const texts = {
  en: {
    rows: ['Current Cycle', 'Latest 3 Cycles', 'Latest 6 Cycles', 'Latest 12 Cycles', 'All cycles'],
    current: 'Wednesday 24 January 2024 - Monday 5 February 2024',
    picked: 'Wednesday 10 January 2024 - Saturday 20 January 2024',
    download: 'Download Report',
    saved: 'Your report has been saved to Downloads',
    noCycles: 'No cycles available for the selected time range.',
    pregnancyRows: ['Current Pregnancy', 'All'],
    back: 'Back',
  },
  ar: {
    rows: ['الدورة الحالية', 'اخر 3 دورات', 'اخر 6 دورات', 'اخر 12 دوره', 'جميع الدورات'],
    current: 'الأربعاء 24 يناير 2024 - الاثنين 5 فبراير 2024',
    picked: 'الأربعاء 10 يناير 2024 - السبت 20 يناير 2024',
    download: 'تحميل التقرير',
    saved: 'تم حفظ التقرير في مجلد التنزيلات',
    noCycles: 'لا توجد دورات متاحة للفترة الزمنية المحددة.',
    pregnancyRows: ['الحمل الحالي', 'الجميع'],
    back: 'رجوع',
  },
} as const;

/**
 * Stands in for the answer of /get-app-theme; its lang is what the page is expected to take over.
 */
function themeBody(lang: Lang) {
  return {
    success: true,
    message: 'ok',
    data: { theme: 'Normal', color: '009DA9', lang, app_store_data: { isAppBannerViewed: 0, photo: '', link: null, isStoreIconViewed: 0 } },
  };
}

/** Signed in at the home page in `lang`, then the report page opened by its route. */
async function openReport(page: Page, lang: Lang, route: string, { token = SARA, before }: { token?: string; before?: () => Promise<void> } = {}) {
  await page.clock.setFixedTime(NOW);
  await seedPreferences(page, { token, onBoarding: 1, app_locale: lang });
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 20_000 });
  // the account's own language comes with the theme answer
  await page.evaluate(async (body) => {
    // Despite its name, failNext serves here to plan a normal answer with status 200. Planning and
    // calling share one evaluate, and the await holds the test until the theme call has finished.
    window.__devBackend!.failNext('GET', '/get-app-theme', { status: 200, body });
    await window.__app!.appSetting().getAppTheme();
  }, themeBody(lang));
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  // Runs with the home already up and the report not yet opened, so a failure planned here meets
  // the report's own first load.
  await before?.();
  await page.evaluate((name) => void window.__app!.navigate(name), route);
}

/**
 * Looks only in the calendar page that is not inert, so a neighbouring month's page cannot supply
 * a second button for the same date.
 */
const cell = (page: Page, date: string) => page.locator(`[data-testid="picker-pages"] > :not([inert]) button[data-date="${date}"]`);
/**
 * aria-selected sits on the button's parent, hence the step up.
 */
const selected = (page: Page, date: string) => cell(page, date).locator('xpath=..');

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`Sara picks a range and downloads her cycles report, in ${lang}`, async ({ page, context }) => {
    const errors = collectConsoleErrors(page);
    await openReport(page, lang, '/cycleCalenderReport');
    const report = page.getByTestId('cycles-calendar-report-page');
    const rows = report.getByRole('radio');
    await expect(rows).toHaveText([...t.rows]);
    await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
    await expect(report.locator('[role="radio"][aria-checked="true"]')).toHaveCount(1);
    await expect(report.getByTestId('range-text')).toHaveText(t.current);
    // The calendar opens on the month in which the range starts, so January cells can be reached
    // without paging although NOW is in February. The 24th is the first day of the range and the
    // 31st lies inside it.
    await expect(selected(page, '2024-01-24')).toHaveAttribute('aria-selected', 'true');
    await expect(selected(page, '2024-01-31')).toHaveAttribute('aria-selected', 'true');
    await expect(report.getByRole('heading', { level: 2 })).toContainText('2024');
    await settledShot(page, `cycles-report-${lang}`);

    // A first day starts a new range: no shortcut and no range text; a second day completes it.
    await cell(page, '2024-01-10').click();
    await expect(report.locator('[role="radio"][aria-checked="true"]')).toHaveCount(0);
    await expect(report.getByTestId('range-text')).toHaveCount(0);
    await cell(page, '2024-01-20').click();
    await expect(report.getByTestId('range-text')).toHaveText(t.picked);
    await expect(report.locator('[role="radio"][aria-checked="true"]')).toHaveCount(0);

    // Holds answers back for 800 ms; without it the progress bar could be gone before it is
    // checked.
    await page.evaluate(() => window.__devBackend!.setLatency(800));
    // The three waits are created before the click and awaited later, because an event that fires
    // before its wait exists would be missed.
    const asked = page.waitForRequest((r) => r.url().includes('/get-user-report'));
    const download = page.waitForEvent('download');
    const viewer = context.waitForEvent('page');
    await report.getByRole('button', { name: t.download }).click();
    await expect(report.getByRole('progressbar')).toBeVisible();
    // With the choices and the button gone, neither the range can change nor a second download
    // start while one is running.
    await expect(report.getByRole('radio')).toHaveCount(0);
    await expect(report.getByRole('button', { name: t.download })).toHaveCount(0);
    await shot(page, `cycles-report-downloading-${lang}`);

    const query = new URL((await asked).url()).searchParams;
    // Both picked days are part of the request, written as year, month and day with leading zeros.
    expect([query.get('from'), query.get('to')]).toEqual(['2024-01-10', '2024-01-20']);
    const file = await download;
    // Day, month and year of NOW, then its hour, minute and second: 14:03:09 on 5 February 2024
    // becomes 05-02-2024_14_03_09.
    expect(file.suggestedFilename()).toBe('Lunira_Report_05-02-2024_14_03_09.pdf');
    // latin1 turns each byte into one character, so binary parts of the PDF cannot upset the text
    // checks.
    const bytes = readFileSync(await file.path()).toString('latin1');
    expect(bytes.startsWith('%PDF-')).toBe(true);
    // A PDF may end with a line break after its end marker, so one is removed before comparing.
    expect(bytes.replace(/\r?\n$/, '').endsWith('%%EOF')).toBe(true);
    expect(bytes).toContain('From 2024-01-10 to 2024-01-20');
    await expect(page.getByText(t.saved)).toBeVisible();
    // The report also opens in a new page, from a blob: address made in the browser.
    expect((await viewer).url()).toMatch(/^blob:/);

    // Back on the page with the same choice.
    await expect(report.getByTestId('range-text')).toHaveText(t.picked);
    await expect(report.locator('[role="radio"][aria-checked="true"]')).toHaveCount(0);
    await expect(selected(page, '2024-01-15')).toHaveAttribute('aria-selected', 'true');

    // Leaving closes the page's controller; opening it again starts over from the shortcuts.
    await page.evaluate(() => window.__devBackend!.setLatency(0));
    await report.getByRole('button', { name: t.back, exact: true }).click();
    await expect(report).toHaveCount(0);
    await page.evaluate(() => void window.__app!.navigate('/cycleCalenderReport'));
    // rows is looked up afresh on each use, so the same locator finds the newly opened page.
    await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
    await expect(report.getByTestId('range-text')).toHaveText(t.current);
    expect(errors).toEqual([]);
  });

  test(`a range without cycles is told, and a failed load offers only Retry, in ${lang}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openReport(page, lang, '/cycleCalenderReport', {
      // Passed as before because the page asks for its shortcuts on opening; after openReport
      // returns it would be too late.
      before: () => page.evaluate(() => window.__devBackend!.failNext('GET', '/get-cycles-shortcut-filters', { status: 500, body: '' })),
    });
    const report = page.getByTestId('cycles-calendar-report-page');
    const retry = report.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(report.getByRole('radio')).toHaveCount(0);
    await expect(report.getByRole('button', { name: t.download })).toHaveCount(0);
    await expect(report.getByTestId('picker-pages')).toHaveCount(0);
    await retry.click();
    // The planned failure served one request only, so the retry loads all five shortcuts.
    await expect(report.getByRole('radio')).toHaveCount(5);
    await expect(report.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    await expect(report.getByTestId('range-text')).toHaveText(t.current);

    // Nothing was recorded after today (Retry leaves the calendar at this month).
    await cell(page, '2024-02-10').click();
    await cell(page, '2024-02-20').click();
    await report.getByRole('button', { name: t.download }).click();
    await expect(page.getByText(t.noCycles)).toBeVisible();
    // The button coming back shows that the page has left its loading state and another range can
    // be tried.
    await expect(report.getByRole('button', { name: t.download })).toBeVisible();
    // neither failure reached the handler of uncaught errors
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test(`a long range shrinks its text to one line on a narrow screen, in ${lang}`, async ({ page }) => {
    await page.setViewportSize({ width: 280, height: 700 });
    await openReport(page, lang, '/cycleCalenderReport');
    const report = page.getByTestId('cycles-calendar-report-page');
    // The last shortcut, all cycles, gives the longest range; waiting for 2022 in the text makes
    // sure it is measured after the change.
    await report.getByRole('radio').last().click();
    const text = report.getByTestId('range-text');
    await expect(text).toContainText('2022');
    // Taken in one evaluate, so size, overflow and line count describe the same layout. The line
    // count is the box height divided by the line height, rounded.
    const fit = await text.evaluate((el) => ({
      size: parseFloat(getComputedStyle(el).fontSize),
      overflows: el.scrollWidth > el.clientWidth,
      lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
    }));
    // The scale is about 0.747, so the font must be below 13.44 px, which proves it shrank, and at
    // least 8.96 px, its lower limit.
    const scale = 280 / 375;
    expect(fit.size).toBeLessThan(18 * scale);
    expect(fit.size).toBeGreaterThanOrEqual(12 * scale);
    expect(fit.overflows).toBe(false);
    expect(fit.lines).toBe(1);
  });

  test(`the pregnancy report in purple with its two shortcuts, in ${lang}`, async ({ page }) => {
    // The token replaces the default account with one whose report is about a pregnancy.
    await openReport(page, lang, '/pregnancyCalenderReport', { token: RANA });
    const report = page.getByTestId('pregnancy-calender-report-page');
    const rows = report.getByRole('radio');
    await expect(rows).toHaveText([...t.pregnancyRows]);
    await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
    // Computed colours come back in rgb form, whatever notation the styles use. The chosen row and
    // the download button must share this one.
    await expect(rows.first()).toHaveCSS('background-color', 'rgb(123, 114, 185)');
    const button = report.getByRole('button', { name: t.download });
    await expect(button).toHaveCSS('background-color', 'rgb(123, 114, 185)');
    await expect(page.locator('[data-background="assets/images/backgrounds/pregnancy_background.png"]')).toBeVisible();
    await settledShot(page, `pregnancy-report-${lang}`);

    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');
    // Choosing all reaches back to 2020, which shows that the range changed and not just the mark
    // on the row.
    await expect(report.getByTestId('range-text')).toContainText('2020');
    await page.evaluate(() => window.__devBackend!.setLatency(800));
    const download = page.waitForEvent('download');
    await button.click();
    await expect(report.getByRole('progressbar')).toBeVisible();
    await shot(page, `pregnancy-report-downloading-${lang}`);
    // Date, hour and minute are fixed by NOW; the pattern accepts any two digits for the seconds.
    expect((await download).suggestedFilename()).toMatch(/^Lunira_Report_05-02-2024_14_03_\d\d\.pdf$/);
    await expect(page.getByText(t.saved)).toBeVisible();
  });
}
