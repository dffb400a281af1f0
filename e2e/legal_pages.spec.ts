/*
 * Opens the privacy, terms and about pages by the ways the app offers and checks their loading,
 * text and links. Slow or special answers are arranged at the dev backend before the tap that
 * requests them, so a step placed after the tap would come too late. The requests and opened links
 * are recorded in lists that keep growing during a test, so later expectations include the earlier
 * entries. One test also drops the connection, and restores it before the next page is opened.
 */
import type { Page } from '@playwright/test';
import { reachWelcome, settledShot, welcomeToSignUp } from './flows';
import { collectConsoleErrors, expect, openedLinks, recordOpenedLinks, requestsTo, test, type Lang } from './support';

const texts = {
  ar: { terms: 'الشروط والأحكام', privacy: 'سياسة الخصوصية', signUpPrivacy: 'سياسة الخصوصية', termsHeading: 'الشروط والأحكام', privacyHeading: 'سياسة الخصوصية', about: 'عن لونيرا', help: 'مركز المساعدة' },
  en: { terms: 'Terms and Conditions', privacy: 'Privacy Policy', signUpPrivacy: 'Privacy Policy', termsHeading: 'Terms and conditions', privacyHeading: 'Privacy policy', about: 'About Lunira', help: 'help centre' },
} as const;


/**
 * Searches the whole page, so a count of zero also rules out a spinner left on a screen beneath.
 */
const spinner = (page: Page) => page.getByRole('progressbar');
/** The page's text, below its app bar. */
const text = (screen: ReturnType<Page['getByTestId']>) => screen.locator('[data-html-body]');

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  const t = texts[lang];

  test(`privacy and terms from the welcome screen in ${lang}: spinner, text, a fresh load at each opening, links`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // Has to be in place before any link is tapped, because the expectations below read the list
    // it fills.
    await recordOpenedLinks(page);
    await reachWelcome(page, lang);
    // Fills as requests are sent; its length is read after both openings.
    const privacyRequests = requestsTo(page, '/get-privacy-policy');

    // Holds the answer back for 800 ms, long enough for the spinner to be seen before the text
    // replaces it.
    await page.evaluate(() => window.__devBackend!.delayNext('GET', '/get-privacy-policy', 800));
    await page.getByRole('link', { name: t.privacy }).click();
    const privacy = page.getByTestId('privacy-screen');
    await expect(privacy.getByRole('progressbar')).toBeVisible();
    await expect(text(privacy).getByRole('heading', { name: t.privacyHeading, exact: true })).toBeVisible();
    await expect(spinner(page)).toHaveCount(0);
    await settledShot(page, `privacy-${lang}`);

    // An https link opens outside the app; the page stays.
    await privacy.getByRole('link', { name: t.help }).click();
    // Polled, since the link is recorded some time after the click returns.
    await expect.poll(() => openedLinks(page)).toEqual(['https://lunira.app/help']);
    await expect(privacy).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();

    // The second opening waits for its own answer and never shows the first one's text.
    await page.evaluate(() => window.__devBackend!.delayNext('GET', '/get-privacy-policy', 1200));
    await page.getByRole('link', { name: t.privacy }).click();
    await expect(privacy.getByRole('progressbar')).toBeVisible();
    // While the answer is held back for 1200 ms the heading has to be absent; the next line then
    // waits for the same heading to arrive.
    await expect(text(privacy).getByRole('heading', { name: t.privacyHeading, exact: true })).toHaveCount(0);
    await expect(text(privacy).getByRole('heading', { name: t.privacyHeading, exact: true })).toBeVisible();
    // One request per opening shows that the second one did not reuse the first answer.
    expect(privacyRequests).toHaveLength(2);
    await page.goBack();

    // The terms, with a link the sanitiser disarms.
    const body = {
      success: true,
      message: 'ok',
      data: { terms: `<h2>${t.termsHeading}</h2><p><a href="javascript:window.__hacked=1">x-bad-link</a> <a href="https://lunira.app/terms">x-good-link</a></p>` },
    };
    // Replaces the coming answer with a complete body of status 200, so the page shows this markup
    // as its normal text.
    await page.evaluate((b) => window.__devBackend!.failNext('GET', '/get-terms-and-conditions', { status: 200, body: b }), body);
    await page.getByRole('link', { name: t.terms }).click();
    const terms = page.getByTestId('terms-screen');
    await expect(text(terms).getByRole('heading', { name: t.termsHeading })).toBeVisible();
    await terms.getByText('x-bad-link').click();
    await terms.getByText('x-good-link').click();
    // The list still holds the help link from the privacy page. Two entries after three taps mean
    // that the disarmed link opened nothing.
    await expect.poll(() => openedLinks(page)).toEqual(['https://lunira.app/help', 'https://lunira.app/terms']);
    // The bad link would have set this to 1 had its script run.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    await expect(terms).toBeVisible();
    await page.goBack();
    // Opened again with no replacement queued, so that the screenshot shows the backend's own
    // terms.
    await page.getByRole('link', { name: t.terms }).click();
    await expect(text(terms).getByRole('heading', { name: t.termsHeading, exact: true })).toBeVisible();
    await settledShot(page, `terms-${lang}`);
    expect(errors).toEqual([]);
  });

  test(`terms and privacy from the sign-up screen in ${lang}, and offline`, async ({ page }) => {
    await reachWelcome(page, lang);
    await welcomeToSignUp(page, lang);
    await page.getByRole('link', { name: t.terms }).click();
    const terms = page.getByTestId('terms-screen');
    await expect(text(terms).getByRole('heading', { name: t.termsHeading, exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();

    // Counting starts after the online opening above, so the zero expected below concerns the
    // offline one alone.
    const termsRequests = requestsTo(page, '/get-terms-and-conditions');
    // Offline the root's notice covers the screen; the page opens beneath it all the same.
    await page.evaluate(() => {
      // The connection is cut in the same call that navigates, so the page cannot send its request
      // in between.
      window.__connectivity!.set('none');
      void window.__app!.navigate('/termsAndCondation');
    });
    // The notice has the same English wording in both languages, which is why it is not among the
    // texts above.
    await expect(terms.getByRole('alert')).toHaveText('No Internet Connection');
    await settledShot(page, `terms-offline-${lang}`);
    expect(termsRequests).toHaveLength(0);
    await page.goBack();

    // Back online before the tap, because the privacy text has to be fetched.
    await page.evaluate(() => window.__connectivity!.set('wifi'));
    await page.getByRole('link', { name: t.signUpPrivacy }).click();
    await expect(text(page.getByTestId('privacy-screen')).getByRole('heading', { name: t.privacyHeading, exact: true })).toBeVisible();
  });

  test(`the about page in ${lang}: picture and text`, async ({ page }) => {
    await reachWelcome(page, lang);
    await page.evaluate(() => {
      void window.__app!.navigate('/aboutScreen');
    });
    const about = page.getByTestId('about-screen');
    await expect(text(about).getByRole('heading', { name: t.about, exact: true })).toBeVisible();
    await expect(about.locator('img')).toHaveJSProperty('complete', true);
    // A picture that failed to load also counts as complete; a natural width above zero shows that
    // it was decoded.
    expect(await about.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await settledShot(page, `about-${lang}`);
  });
}
