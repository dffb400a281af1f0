import type { Locator } from '@playwright/test';
import { flowTexts, reachWelcome, settledShot, welcomeToLogin } from './flows';
import { fieldAndPageInk } from './ink';
import { collectConsoleErrors, expect, test } from './support';

/** The font a piece of text is set in, and the language it is shaped for. */
async function typeface(locator: Locator, pseudo: string | null = null) {
  return locator.evaluate((el, which) => {
    const style = getComputedStyle(el, which);
    return {
      family: style.fontFamily,
      features: style.fontFeatureSettings,
      variant: style.fontVariant,
      lang: el.closest('[lang]')?.getAttribute('lang'),
    };
  }, pseudo);
}

/** The field's text is drawn whole: as tall and as wide as the same text on the page, with as much ink. */
async function expectDrawnAsOnThePage(field: Locator, options: { hint?: boolean } = {}) {
  const ink = await fieldAndPageInk(field, options);
  expect(ink.page.pixels).toBeGreaterThan(0);
  // The dots under a final ي hang lowest: cut off, the text is shorter and lighter.
  expect(Math.abs(ink.field.height - ink.page.height)).toBeLessThanOrEqual(1);
  expect(Math.abs(ink.field.width - ink.page.width)).toBeLessThanOrEqual(2);
  expect(Math.abs(ink.field.pixels - ink.page.pixels) / ink.page.pixels).toBeLessThan(0.04);
}

test('Arabic in a field is set and shaped as on the rest of the page, the dots of a final ي included', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await reachWelcome(page, 'ar');
  await welcomeToLogin(page, 'ar');
  const login = page.getByTestId('login-screen');
  const phone = login.getByPlaceholder(flowTexts.ar.phoneHint);
  const subtitle = login.locator('p').first();

  const pageFace = await typeface(subtitle);
  expect(pageFace.lang).toBe('ar');
  expect(await typeface(phone)).toEqual(pageFace);
  expect(await typeface(phone, '::placeholder')).toEqual(pageFace);
  // "أدخلي رقم جوالكِ"
  await expectDrawnAsOnThePage(phone, { hint: true });

  // Noura has not done the questionnaire: its name page has a plain text field.
  await phone.fill('+96550012345');
  await login.getByLabel(flowTexts.ar.password, { exact: true }).fill('Demo@1234');
  await login.getByRole('button', { name: flowTexts.ar.signIn, exact: true }).click();
  const name = page.getByTestId('on-boarding-body-1').getByRole('textbox');
  await expect(name).toHaveValue('نورة الصباح');
  await name.fill('');
  await name.pressSequentially('علي');
  await expect(name).toHaveValue('علي');
  expect(await typeface(name)).toEqual(pageFace);
  await expectDrawnAsOnThePage(name);
  await settledShot(page, 'arabic-field-final-yeh');
  expect(errors).toEqual([]);
});
