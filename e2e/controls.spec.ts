/*
 * Opens the harness page of shared controls once per language and walks down it: direction, theme
 * and font first, then the app bar, the form message and the legal text, and last the dialogs and
 * the toast. The overlay buttons are pressed in their order on the page, and each dialog's outcome
 * is read from one shared result text. A dialog therefore has to be closed before the next one is
 * opened.
 */
import { collectConsoleErrors, expect, shot, test, type Lang } from './support';

/**
 * The font is the family name expected in the computed style, so it must match the name in the
 * style sheet.
 */
const cases: { lang: Lang; dir: 'rtl' | 'ltr'; font: string }[] = [
  { lang: 'ar', dir: 'rtl', font: 'AvenirArabic' },
  { lang: 'en', dir: 'ltr', font: 'Gill-Sans' },
];

for (const { lang, dir, font } of cases) {
  test.describe(`shared controls in ${lang}`, () => {
    test(`lay out ${dir} in the language's font, with dialogs and a toast`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await page.goto(`/harness/controls?lang=${lang}&theme=green`);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'green');
      await expect(page.getByTestId('buttons')).toBeVisible();
      // Font loading goes on after the page is visible; without this wait the font check and the
      // screenshots could come too early.
      await page.evaluate(() => document.fonts.ready);

      const fontFamily = await page.getByTestId('buttons').getByRole('button').first().locator('span').first()
        .evaluate((el) => getComputedStyle(el).fontFamily);
      expect(fontFamily).toContain(font);
      // The bundled face of the interface font has loaded (no fallback to a system font).
      expect(await page.evaluate((family) => document.fonts.check(`16px "${family}"`), font)).toBe(true);

      // The first app bar's back arrow sits at the start side of the bar.
      const bar = await page.getByTestId('app-bars').locator('header').first().boundingBox();
      const back = await page.getByTestId('app-bars').getByRole('button').first().boundingBox();
      expect(bar && back).toBeTruthy();
      // The start side is the right under rtl and the left under ltr, with 60 pixels of room. For
      // a bar from 0 to 375, the arrow must end beyond 315 in Arabic and begin before 60 in
      // English.
      const atStart = dir === 'rtl' ? back!.x + back!.width > bar!.x + bar!.width - 60 : back!.x < bar!.x + 60;
      expect(atStart).toBe(true);

      // The validation message shows, and the unsafe parts of the legal text are gone.
      await expect(page.getByRole('alert')).toBeVisible();
      // The count is of elements in the document, so a link that was only hidden would still fail
      // here.
      await expect(page.getByTestId('terms').locator('a[href^="javascript"]')).toHaveCount(0);
      await expect(page.getByTestId('terms').locator('[onerror]')).toHaveCount(0);

      await shot(page, `controls-${lang}-top`);
      await page.getByTestId('loading').scrollIntoViewIfNeeded();
      await shot(page, `controls-${lang}-loading`);
      await page.getByTestId('content').scrollIntoViewIfNeeded();
      await shot(page, `controls-${lang}-content`);

      // A one-button dialog closes with its result.
      const overlays = page.getByTestId('overlays');
      await overlays.scrollIntoViewIfNeeded();
      await overlays.getByRole('button').nth(0).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button')).toHaveCount(1);
      // The dialog counts as visible while it is still coming in; the pause lets it settle for the
      // picture.
      await page.waitForTimeout(250);
      await shot(page, `controls-${lang}-dialog-one`);
      await dialog.getByRole('button').click();
      await expect(page.getByTestId('last-result')).toHaveText('one: true');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // A two-button dialog: the second button answers false; Escape dismisses without a result.
      await overlays.getByRole('button').nth(1).click();
      await expect(page.getByRole('dialog').getByRole('button')).toHaveCount(2);
      await page.waitForTimeout(250);
      await shot(page, `controls-${lang}-dialog-two`);
      await page.getByRole('dialog').getByRole('button').nth(1).click();
      await expect(page.getByTestId('last-result')).toHaveText('two: false');
      // The same dialog is opened again, so that leaving it by Escape can be told from its second
      // button: 'undefined' against 'false'.
      await overlays.getByRole('button').nth(1).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('last-result')).toHaveText('two: undefined');

      // The docked dialog is not dismissed by a tap on the barrier.
      await overlays.getByRole('button').nth(2).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.waitForTimeout(250);
      await shot(page, `controls-${lang}-dialog-docked`);
      // The point 10, 10 lies in the corner of the screen, on the barrier. The dialog must survive
      // this and close only through its own button, which gives 'yes'.
      await page.mouse.click(10, 10);
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.getByRole('dialog').getByRole('button').first().click();
      await expect(page.getByTestId('last-result')).toHaveText('docked: yes');

      // The offline toast.
      await overlays.getByRole('button').nth(3).click();
      await expect(page.getByText('No Internet Connection')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, `controls-${lang}-toast`);
      // Nothing dismisses the toast here; it has to go by itself within 4 seconds of this check.
      await expect(page.getByText('No Internet Connection')).toHaveCount(0, { timeout: 4000 });

      // Read last, so that it covers the console messages of the whole walk.
      expect(errors).toEqual([]);
    });
  });
}
