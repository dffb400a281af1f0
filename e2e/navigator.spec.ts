/*
 * Tests the page stack on a harness page with buttons for pushing, opening dialogs and replacing
 * the stack. Each test loads the harness afresh, then leaves pages or dialogs both through the
 * browser's back and through buttons in the page. The two ways must stay in step: a pop from
 * inside the app has to move the browser history as well, or the next browser back would act on
 * the wrong entry.
 */
import { collectConsoleErrors, expect, shot, test } from './support';

test.describe('the stack navigator', () => {
  test('pushes a named page, goes back with the browser, and keeps the first page as it was', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.goto('/harness/navigator');
    const first = page.getByRole('heading', { name: 'Navigator harness' });
    await expect(first).toBeVisible();
    // Serves as a marker: if the first page were rebuilt on return, the field would come back
    // empty.
    await page.getByLabel('Note').fill('kept across pages');

    await page.getByRole('button', { name: 'Push named route' }).click();
    await expect(page.getByRole('heading', { name: 'Harness page' })).toBeVisible();
    // `exact` keeps longer texts that merely contain 12 from matching.
    await expect(page.getByText('12', { exact: true })).toBeVisible();
    // The covered page is hidden but kept, unlike the popped page below, which must be gone from
    // the DOM.
    await expect(first).toBeHidden();
    await shot(page, 'navigator-pushed');

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Harness page' })).toHaveCount(0);
    await expect(first).toBeVisible();
    await expect(page.getByLabel('Note')).toHaveValue('kept across pages');

    // The stand-in's own back button pops as well, and the history follows.
    await page.getByRole('button', { name: 'Push named route' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(first).toBeVisible();
    // Pushes again after a pop by button. Had that pop left a spare history entry behind, the
    // browser back below could land on it and the page would stay.
    await page.getByRole('button', { name: 'Push named route' }).click();
    await expect(page.getByRole('heading', { name: 'Harness page' })).toBeVisible();
    await page.goBack();
    await expect(first).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a dialog lies over the page, hands back its result, and closes with the browser back', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.goto('/harness/navigator');
    // Under a dialog the page is shown but out of the accessibility tree, so find it by its text.
    const first = page.getByText('Navigator harness');

    await page.getByRole('button', { name: 'Open dialog' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Harness dialog');
    await expect(first).toBeVisible();
    await shot(page, 'navigator-dialog');

    // The dialog has its own place in the history, so back closes it and leaves the page and its
    // address alone.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    // Closing without an answer is reported as dismissed, which keeps it apart from OK.
    await expect(page.getByTestId('dialog-result')).toHaveText('Dialog result: dismissed');
    await expect(page).toHaveURL(/\/harness\/navigator$/);

    await page.getByRole('button', { name: 'Open dialog' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('dialog-result')).toHaveText('Dialog result: ok');

    // A tap outside the card closes a dismissible dialog.
    await page.getByRole('button', { name: 'Open dialog' }).click();
    // A point near the lower left corner, outside the card. It needs a viewport taller than 780
    // px.
    await page.mouse.click(20, 780);
    await expect(dialog).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a locked dialog stays on a browser back', async ({ page }) => {
    await page.goto('/harness/navigator');
    await page.getByRole('button', { name: 'Open locked dialog' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Locked dialog');

    // Back is refused here, so the dialog has to survive it.
    await page.goBack();
    await expect(dialog).toBeVisible();
    // The same point that closes the dismissible dialog in the test above.
    await page.mouse.click(20, 780);
    await expect(dialog).toBeVisible();

    // The button still works after the refused back and tap, and its result still reaches the
    // page.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('dialog-result')).toHaveText('Dialog result: ok');
  });

  test('replacing the stack leaves the new page alone', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.goto('/harness/navigator');
    // One page is pushed and popped first, so the stack is replaced after it has been in use.
    await page.getByRole('button', { name: 'Push named route' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Replace stack' }).click();
    await expect(page.getByRole('heading', { name: 'Harness page' })).toBeVisible();
    await expect(page.getByText('replaced')).toBeVisible();
    // The replaced page must be out of the DOM; being hidden, as under a pushed page, is not
    // enough.
    await expect(page.getByRole('heading', { name: 'Navigator harness' })).toHaveCount(0);

    // Nothing is left to pop: the page stays.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Harness page' })).toBeVisible();
    await shot(page, 'navigator-replaced');
    expect(errors).toEqual([]);
  });
});
