/*
 * Drives the help screen in a browser, in Arabic and in English: the question cards, the swipe
 * from the questions to the contact form, and the form itself. Both tests enter through openHelp,
 * which signs in with seeded preferences and goes by way of the settings screen, so that screen
 * lies underneath when the form closes. Most expected texts come from one table keyed by language,
 * and console errors are gathered from before the first load.
 */
import type { Page, Request } from '@playwright/test';
import { DEMO_TOKENS } from '../src/dev-backend/store';
import { settledShot } from './flows';
import { collectConsoleErrors, expect, line, seedPreferences, test, touchBurst, type Lang } from './support';

const texts = {
  ar: {
    questions: 'الأسئلة الشائعة',
    contact: 'تواصلي معنا',
    name: 'اسمكِ',
    email: 'البريد الإلكتروني',
    subject: 'الموضوع',
    message: 'الرسالة',
    send: 'إرسال الرسالة',
    show: 'إظهار الإجابة',
    thanks: 'شكرًا لتواصلكِ معنا، سنرد عليكِ في أقرب وقت.',
  },
  en: {
    questions: 'FAQs',
    contact: 'Contact us',
    name: 'Your name',
    email: 'Email',
    subject: 'Subject',
    message: 'Message',
    send: 'Send message',
    show: 'Show the answer',
    thanks: 'Thank you for getting in touch. We will reply as soon as we can.',
  },
} as const;

const langs: Lang[] = ['ar', 'en'];

async function openHelp(page: Page, lang: Lang): Promise<void> {
  // The preferences must be in place before the page loads, since the app starts from them. Each
  // language has its own demo account.
  await seedPreferences(page, { app_locale: lang, on_boarding_done: true, onBoarding: 1, token: lang === 'ar' ? DEMO_TOKENS.sara : DEMO_TOKENS.layla });
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => void window.__app!.navigate('/settingScreen'));
  await page.getByTestId('setting-help').click();
  await expect(page.getByTestId('help-screen')).toBeVisible();
}

for (const lang of langs) {
  const t = texts[lang];

  test(`${lang}: cards open by their arrow only, and a swipe to the form selects its title`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openHelp(page, lang);
    const cards = page.getByTestId('help-screen').locator('li');
    await expect(cards).toHaveCount(9);
    // A tap on the card's text must leave it closed; only the button named by t.show may open it.
    await cards.first().locator('span').first().click();
    await expect(cards.first()).toHaveAttribute('data-expanded', 'false');
    await cards.first().getByRole('button', { name: t.show }).click();
    await expect(cards.first()).toHaveAttribute('data-expanded', 'true');
    await settledShot(page, `help-card-open-${lang}`);

    await expect(page.getByRole('tab', { name: t.questions })).toHaveAttribute('aria-selected', 'true');
    const pages = page.getByTestId('help-pages');
    const box = (await pages.boundingBox())!;
    // a finger swipe towards the next page: leftwards in English, rightwards in Arabic
    // (from the middle: the support bubble sits at the end edge)
    const [from, to] = lang === 'ar' ? [box.x + 60, box.x + box.width - 40] : [box.x + box.width - 100, box.x + 10];
    // With a box 400 px wide at x = 0, Arabic drags from 60 to 360 (+300) and English from 300 to
    // 10 (-290).
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + 150;
    await touchBurst(cdp, line({ x: from, y }, to - from, 0, 10));
    await expect(page.getByRole('tab', { name: t.contact })).toHaveAttribute('aria-selected', 'true');
    // The selected tab alone would not prove that the page moved, so a field of the form must be
    // on screen too.
    await expect(page.getByLabel(t.name, { exact: true })).toBeInViewport();
    await settledShot(page, `help-contact-${lang}`);
    expect(errors).toEqual([]);
  });

  test(`${lang}: the contact form's messages, a failure that keeps the fields, and a sent message that closes the screen`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openHelp(page, lang);
    await page.getByRole('tab', { name: t.contact }).click();
    const form = page.getByRole('tabpanel', { name: t.contact });
    const sent: Request[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/send-contact')) sent.push(r);
    });
    await form.getByRole('button', { name: t.send }).click();
    // These messages, like the failure text below, are the same in both languages, so they are not
    // in the table.
    for (const message of ['Enter Your Name', 'Please Enter Your Correct email', 'Enter Your Subject', 'Enter Your Body']) await expect(form.getByText(message)).toBeVisible();
    await expect(form.getByLabel(t.name, { exact: true })).toBeFocused();

    await form.getByLabel(t.name, { exact: true }).fill('Sara');
    await form.getByLabel(t.email, { exact: true }).fill('sara@example.com');
    await form.getByLabel(t.subject, { exact: true }).fill('The calendar');
    await form.getByLabel(t.message, { exact: true }).fill('  Hello  ');
    // Set after the empty form was sent, so the failure meets the first message that really goes
    // out and the next one succeeds.
    await page.evaluate(() => window.__devBackend!.failNext('POST', '/send-contact', { status: 500 }));
    await form.getByRole('button', { name: t.send }).click();
    await expect(page.getByText('أدخل بيانات صحيحه')).toBeVisible();
    await expect(form.getByLabel(t.subject, { exact: true })).toHaveValue('The calendar');

    // a double tap sends one message
    await form.getByRole('button', { name: t.send }).dblclick();
    await expect(page.getByText(t.thanks)).toBeVisible();
    await expect(page.getByTestId('setting-screen')).toBeVisible();
    // One failed request and one from the double tap: a request from the empty form or from the
    // second tap would make three. The second one's body also shows that the message keeps its
    // outer spaces.
    expect(sent).toHaveLength(2);
    expect(sent[1].postDataJSON()).toEqual({ name: 'Sara', email: 'sara@example.com', subject: 'The calendar', body: '  Hello  ' });
    // The browser logs the provoked 500 as a console error, so only that one is let through.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
}
