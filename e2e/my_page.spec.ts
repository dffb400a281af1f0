/*
 * Drives a signed-in user's own page and the screens around it against the demo backend: profile
 * facts, avatar, cycle lengths, goal and language. A test seeds the token and settings, loads the
 * app, waits for `window.__app` and then navigates through it instead of tapping through menus.
 * `requestsTo` returns a list that grows as requests go out, so it is started before the action it
 * watches. Delays and failures are set through `window.__devBackend` just before the call they are
 * meant for, since an earlier matching call could use them up.
 */
import type { Page } from '@playwright/test';
import { DEMO_TOKENS } from '../src/dev-backend/store';
import { atHome, settledShot, snackBar, stackEntries } from './flows';
import { collectConsoleErrors, expect, requestsTo, seedPreferences, test, type Lang } from './support';

/**
 * `dir` tells whether the language has been applied. The goals are posted as `follow_cycle` for
 * `goal1` and `be_pregnant` for `goal2`; `goal3` goes through a dialog and its own confirmation
 * request.
 */
const texts = {
  ar: { dir: 'rtl', showMore: 'عرض المزيد', gallery: 'معرض الصور', camera: 'الكاميرا', goal1: 'متابعة دورتي الشهرية', goal2: 'أسعى إلى الحمل', goal3: 'متابعة حملي', confirm: 'تأكيد', calendar: 'الذهاب إلى التقويم' },
  en: { dir: 'ltr', showMore: 'View More', gallery: 'Gallery', camera: 'Camera', goal1: 'Track my cycle', goal2: 'Trying to get pregnant', goal3: 'Follow my pregnancy', confirm: 'Confirm', calendar: 'Go to calendar' },
} as const;

/** Signed in as the account, in the language, with her page opened above the home. */
async function openMyPage(page: Page, token: string, lang: Lang): Promise<void> {
  // Seeded before the first load, so the app already starts signed in, in the right language and
  // past the onboarding.
  await seedPreferences(page, { token, app_locale: lang, on_boarding_done: true, onBoarding: 1 });
  await page.goto('/');
  // The next steps call methods on `window.__app`, which would throw while it is still undefined.
  await page.waitForFunction(() => window.__app !== undefined, null, { timeout: 20_000 });
  await atHome(page);
  // `void` drops what `navigate` returns, so `evaluate` does not wait on it and the test can go on
  // while the page is open.
  await page.evaluate(() => void window.__app!.navigate('/mypageView'));
  await expect(page.locator('html')).toHaveAttribute('dir', texts[lang].dir);
  await expect(page.getByTestId('my-page')).toBeVisible();
}


/** A real JPEG drawn by the browser, padded after its end marker to exactly `size` bytes. */
async function jpegOf(page: Page, size: number): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#e91e63';
    g.fillRect(0, 0, 64, 64);
    // `toBlob` reports through a callback, so it is wrapped in a promise. The `!` rests on the
    // canvas having a size; for an empty one the blob would be null.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    // Results of `evaluate` are serialised on their way to the test, so the bytes travel as a
    // plain array of numbers.
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  // `alloc` fills with zeros, and the picture is copied to the start, so the padding comes after
  // it. `copy` writes only what fits: a `size` smaller than the picture would cut it off.
  const out = Buffer.alloc(size);
  Buffer.from(bytes).copy(out);
  return out;
}

/** A tap on the barrier above the sheet closes it. */
async function closeSheet(page: Page): Promise<void> {
  // A fixed point near the top of the screen. It works as long as the sheet does not reach up to y
  // = 60.
  await page.mouse.click(187, 60);
  await expect(page.getByTestId('image-source-sheet')).toHaveCount(0);
}

/**
 * Leaves the sheet open. A caller has to close it before picking again, as the barrier then lies
 * over the avatar button.
 */
async function pickFromGallery(page: Page, lang: Lang, file: Buffer): Promise<void> {
  await page.getByTestId('avatar-button').click();
  const sheet = page.getByTestId('image-source-sheet');
  // The wait starts before the click that opens the chooser and is awaited after it, so the event
  // cannot slip past.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: texts[lang].gallery }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: file });
}

for (const lang of ['ar', 'en'] as const) {
  test.describe(`my page in ${lang}`, () => {
    test('Sara: spinner, then her name, goal, lengths and newest cycle; the buttons open their pages', async ({ page }) => {
      const errors = collectConsoleErrors(page);
      // The steps of `openMyPage` are written out here because the delay has to be set between the
      // home and her page.
      await seedPreferences(page, { token: DEMO_TOKENS.sara, app_locale: lang, on_boarding_done: true, onBoarding: 1 });
      await page.goto('/');
      await page.waitForFunction(() => window.__app !== undefined, null, { timeout: 20_000 });
      // The home comes first, as a profile request made during start-up could otherwise take the
      // delay meant for her page.
      await atHome(page);
      // the profile answers late, so the page's spinner shows meanwhile
      await page.evaluate(() => window.__devBackend!.delayNext('GET', '/profile', 1500));
      await page.evaluate(() => void window.__app!.navigate('/mypageView'));
      await expect(page.getByTestId('my-page-loading')).toBeVisible();
      // Account data is not translated, so the name is the same in both languages.
      await expect(page.getByTestId('my-page-name')).toHaveText('سارة العتيبي');
      await expect(page.getByTestId('goal-tile')).toBeEnabled();
      await expect(page.getByTestId('length-row-periodRepeat')).toContainText('28');
      await expect(page.getByTestId('length-row-flowRate')).toContainText('5');
      const card = page.getByTestId('my-page-cycle-card');
      await expect(card.getByTestId('cycle-report-card')).toHaveCount(1);
      await settledShot(page, `my-page-sara-${lang}`);

      // `nth` counts from zero, so this is the second matching button. The pattern covers the
      // label in either language.
      await page.getByRole('button', { name: /واتساب|WhatsApp/i }).nth(1).click();
      await card.getByRole('button', { name: texts[lang].showMore }).click();
      await expect(page.getByTestId('cycle-history-screen')).toBeVisible();
      await page.goBack();
      await page.getByTestId('my-page-cycle-card').getByRole('button', { name: /Report|تقرير/ }).click();
      // Three entries: the home, her page and the report just opened.
      await expect(stackEntries(page)).toHaveCount(3);
      expect(errors).toEqual([]);
    });

    test('Rana (pregnancy theme): the pregnancy card first, with its report button', async ({ page }) => {
      await openMyPage(page, DEMO_TOKENS.rana, lang);
      // Matches on both the start and the end of the test id, so `my-page-name` and
      // `my-page-loading` stay out, and so does `cycle-report-card` inside a card.
      const cards = page.locator('[data-testid^="my-page-"][data-testid$="-card"]');
      await expect(cards).toHaveCount(2);
      // `first` goes by DOM order, which is how the test sees that the pregnancy card comes before
      // the cycle card.
      await expect(cards.first()).toHaveAttribute('data-testid', 'my-page-pregnancy-card');
      await settledShot(page, `my-page-pregnancy-first-${lang}`);
      await page.getByTestId('my-page-pregnancy-card').getByRole('button', { name: texts[lang].showMore }).click();
      await expect(page.getByTestId('pregnancy-history-screen')).toBeVisible();
    });

    test('the avatar: 2 MB shows at once, one byte more is refused, a failed upload restores the stored one', async ({ page }) => {
      await openMyPage(page, DEMO_TOKENS.sara, lang);
      // One list for the whole test: the counts below add up over all three picks.
      const uploads = requestsTo(page, '/update-profile');
      const avatar = page.getByTestId('avatar');
      await page.getByTestId('avatar-button').click();
      await settledShot(page, `my-page-picker-sheet-${lang}`);
      await closeSheet(page);

      // The limit is 2 × 1024 × 1024 = 2,097,152 bytes, and this file is one byte over it.
      await pickFromGallery(page, lang, await jpegOf(page, 2_097_152 + 1));
      await expect(snackBar(page)).toHaveText("Image size can't exceed 2.0 Mb");
      // `data-picked` marks a picture shown from the user's own pick, so a refused file must not
      // set it.
      await expect(avatar).not.toHaveAttribute('data-picked');
      await closeSheet(page);

      await pickFromGallery(page, lang, await jpegOf(page, 2_097_152));
      await expect(avatar).toHaveAttribute('data-picked', '');
      // A `blob:` address means the chosen file itself is shown, without waiting for the stored
      // one.
      await expect(avatar).toHaveAttribute('src', /^blob:/);
      // Exactly one, counted since before the oversized pick, so this also proves that the refused
      // file was never sent.
      await expect.poll(() => uploads.length).toBe(1);
      expect(uploads[0].headers()['content-type']).toMatch(/multipart\/form-data/);
      // Answered before the next upload is set to fail, or the failure could fall on this one.
      expect((await uploads[0].response())?.status()).toBe(200);
      // the sheet stays open after a pick
      await expect(page.getByTestId('image-source-sheet')).toBeVisible();
      await closeSheet(page);

      // Set only now that the earlier upload has been answered and the sheet is closed, so it hits
      // the third pick.
      await page.evaluate(() => window.__devBackend!.failNext('POST', '/update-profile', { status: 500 }));
      // Far below the limit, so the only thing that can go wrong is the server's answer.
      await pickFromGallery(page, lang, await jpegOf(page, 1000));
      await expect(snackBar(page)).toBeVisible();
      await expect(avatar).not.toHaveAttribute('data-picked');
      // The refused file sent nothing, and the accepted and the failed one sent one each: two in
      // all.
      expect(uploads).toHaveLength(2);
    });

    test('the period wheel: settles on 5; 6 saved posts both lengths; 7 then back posts nothing', async ({ page }) => {
      await openMyPage(page, DEMO_TOKENS.sara, lang);
      const posts = requestsTo(page, '/update-profile');
      await page.getByTestId('length-row-flowRate').click();
      // A locator is looked up anew at each use, so `wheel` still works after the screen has been
      // closed and opened again.
      const wheel = page.getByTestId('flow-rate-screen').getByRole('listbox');
      await expect(wheel.getByRole('option', { selected: true })).toHaveText('5');
      await settledShot(page, `flow-rate-${lang}`);
      await wheel.focus();
      // One key press moves the wheel by one day, from 5 to 6.
      await wheel.press('ArrowDown');
      await expect(wheel.getByRole('option', { selected: true })).toHaveText('6');
      await page.getByTestId('flow-rate-screen').getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save' }).click();
      await expect(page.getByTestId('flow-rate-screen')).toHaveCount(0);
      // Both lengths go out although only one changed, and as strings: the new period of 6 with
      // the repeat of 28 the page already showed.
      expect(posts.map((r) => r.postDataJSON())).toEqual([{ day_numbers: '6', repeat_period: '28' }]);
      await expect(page.getByTestId('length-row-flowRate')).toContainText('6');

      await page.getByTestId('length-row-flowRate').click();
      // The wheel starts from the saved 6, not from the 5 it first had.
      await expect(wheel.getByRole('option', { selected: true })).toHaveText('6');
      await wheel.focus();
      await wheel.press('ArrowDown');
      await expect(wheel.getByRole('option', { selected: true })).toHaveText('7');
      // Leaving with the browser's back drops the 7: the row stays at 6 and the list of posts does
      // not grow.
      await page.goBack();
      await expect(page.getByTestId('flow-rate-screen')).toHaveCount(0);
      await expect(page.getByTestId('length-row-flowRate')).toContainText('6');
      expect(posts).toHaveLength(1);

      await page.getByTestId('length-row-periodRepeat').click();
      await settledShot(page, `period-repeat-${lang}`);
    });
  });
}

test.describe('the goal change', () => {
  // Opens the goal screen on top of her page. It needs an account whose goal tile is enabled,
  // since it clicks the tile.
  const openGoal = async (page: Page, token: string, lang: Lang = 'en') => {
    await openMyPage(page, token, lang);
    await page.getByTestId('goal-tile').click();
    await expect(page.getByTestId('change-goal-screen')).toBeVisible();
  };

  test('Mariam to follow_cycle posts the goal, reloads the profile and closes', async ({ page }) => {
    await openGoal(page, DEMO_TOKENS.mariam);
    await settledShot(page, 'change-goal-en');
    // Both lists start after the goal screen is open, so the profile loaded with her page is not
    // taken for the reload.
    const posts = requestsTo(page, '/update-profile');
    const profiles = requestsTo(page, '/profile');
    // Tapping the card is enough for this goal; there is no dialog or save button in between.
    await page.getByRole('radio', { name: texts.en.goal1 }).click();
    await expect(page.getByTestId('change-goal-screen')).toHaveCount(0);
    expect(posts.map((r) => r.postDataJSON())).toEqual([{ goal: 'follow_cycle' }]);
    // Polled, because the reload may still be on its way when the screen closes.
    await expect.poll(() => profiles.length).toBeGreaterThan(0);
  });

  test('two quick taps send one request', async ({ page }) => {
    await openGoal(page, DEMO_TOKENS.mariam, 'ar');
    await settledShot(page, 'change-goal-ar');
    // Slows the answers down so the first request is still open when the second tap lands.
    await page.evaluate(() => window.__devBackend!.setLatency(800));
    const posts = requestsTo(page, '/update-profile');
    const card = page.getByRole('radio', { name: texts.ar.goal1 });
    await card.click();
    // `force` skips the checks that would hold the tap back while the card is disabled or covered.
    // The `catch` covers a card that has gone by then; what counts is the number of posts.
    await card.click({ force: true }).catch(() => undefined);
    await expect(page.getByTestId('change-goal-screen')).toHaveCount(0, { timeout: 10_000 });
    expect(posts).toHaveLength(1);
  });

  test('follow_pregnant confirmed sends only the confirmation, then the profile', async ({ page }) => {
    await openGoal(page, DEMO_TOKENS.mariam);
    // One list for several paths, because the order between them is checked too; separate lists
    // would lose it.
    const sent: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // Keeps the last part of the path, such as `/profile`. `update-profile` is watched although
      // it should not be sent: if it were, the comparison below would fail.
      if (/confirm-follow-pregnant|update-profile|\/profile$/.test(path)) sent.push(path.slice(path.lastIndexOf('/')));
    });
    await page.getByRole('radio', { name: texts.en.goal3 }).click();
    await settledShot(page, 'follow-pregnant-dialog-en');
    await page.getByRole('button', { name: texts.en.confirm }).click();
    await expect(page.getByTestId('change-goal-screen')).toHaveCount(0);
    // The whole list has to match in order, so an extra goal update or a profile loaded too early
    // would fail.
    await expect.poll(() => sent).toEqual(['/confirm-follow-pregnant', '/profile']);
  });

  test('an older latest cycle gets the 42-weeks toast and the screen stays', async ({ page }) => {
    // This account's latest cycle is too old for the backend or the app to accept a pregnancy
    // start, so confirming ends in a message.
    await openGoal(page, DEMO_TOKENS.dana);
    await page.getByRole('radio', { name: texts.en.goal3 }).click();
    await page.getByRole('button', { name: texts.en.confirm }).click();
    await expect(page.getByText('You can only start the pregnancy period within 42 weeks starting from today.')).toBeVisible();
    await expect(page.getByTestId('change-goal-screen')).toBeVisible();
  });

  test('"go to calendar" closes the screen', async ({ page }) => {
    await openGoal(page, DEMO_TOKENS.mariam, 'ar');
    await page.getByRole('radio', { name: texts.ar.goal3 }).click();
    await settledShot(page, 'follow-pregnant-dialog-ar');
    await page.getByRole('button', { name: texts.ar.calendar }).click();
    await expect(page.getByTestId('change-goal-screen')).toHaveCount(0);
    // Back to the two entries there were before the goal screen opened. `evaluate` reads once
    // without retrying, so the wait for the screen to go has to come first.
    expect(await page.evaluate(() => document.querySelectorAll('[data-navigator] > [data-entry-id]').length)).toBe(2);
  });

  test('the pregnant user choosing be_pregnant passes the end dialog and ends with one home', async ({ page }) => {
    await openGoal(page, DEMO_TOKENS.rana);
    const posts = requestsTo(page, '/update-profile');
    await page.getByRole('radio', { name: texts.en.goal2 }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await settledShot(page, 'end-pregnancy-dialog-en');
    // The dialog's first button is the one that goes on with the change.
    await dialog.getByRole('button').first().click();
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
    // The stack is rebuilt around a single home, with neither her page nor the old home left
    // below.
    await expect(stackEntries(page)).toHaveCount(1);
    expect(posts.map((r) => r.postDataJSON())).toEqual([{ goal: 'be_pregnant' }]);
  });

  test('a goal update failing after the pregnancy ended: the error toast, the screen stays, the next tap changes directly', async ({ page }) => {
    await openGoal(page, DEMO_TOKENS.rana);
    const posts = requestsTo(page, '/update-profile');
    // Only the goal update is made to fail; the step that ends the pregnancy is a separate one and
    // goes through.
    await page.evaluate(() => window.__devBackend!.failNext('POST', '/update-profile', { status: 500 }));
    await page.getByRole('radio', { name: texts.en.goal2 }).click();
    await page.getByRole('dialog').getByRole('button').first().click();
    await expect(page.getByText('An unexpected error occurred')).toBeVisible();
    await expect(page.getByTestId('change-goal-screen')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // With the pregnancy already ended, this tap must change the goal without asking again.
    await page.getByRole('radio', { name: texts.en.goal1 }).click();
    await expect(page.getByTestId('change-goal-screen')).toHaveCount(0);
    // Requests are listed whatever their answer, so the failed `be_pregnant` comes first and the
    // successful one second.
    expect(posts.map((r) => r.postDataJSON())).toEqual([{ goal: 'be_pregnant' }, { goal: 'follow_cycle' }]);
  });

  test('the goal tile is grey for a user under 18', async ({ page }) => {
    // `openGoal` cannot serve here, as it clicks the tile that this test expects to be disabled.
    await openMyPage(page, DEMO_TOKENS.yasmin, 'ar');
    await expect(page.getByTestId('goal-tile')).toBeDisabled();
  });
});

test.describe('the language screen', () => {
  // Without a token the visitor is a guest: the app then stops at the first language screen
  // instead of the home, and the wait below follows that.
  const open = async (page: Page, token: string | undefined) => {
    await seedPreferences(page, token ? { token, app_locale: 'ar', on_boarding_done: true, onBoarding: 1 } : { app_locale: 'ar', on_boarding_done: true });
    await page.goto('/');
    await page.waitForFunction(() => window.__app !== undefined, null, { timeout: 20_000 });
    if (token) await atHome(page);
    else await expect(page.getByTestId('first-time-language-screen')).toBeVisible({ timeout: 20_000 });
    // Brings both kinds of user to Arabic before the screen opens. `shouldSyncApi: false` asks for
    // a local change only, so the setup should not spend a `/change-lang` request.
    await page.evaluate(() => window.__app!.appSetting().onChangeLocal('ar', { shouldSyncApi: false }));
    await page.evaluate(() => void window.__app!.navigate('/changeLang'));
    await expect(page.getByTestId('change-lang-screen')).toBeVisible();
  };

  test('a user switching to English posts it and starts again at the splash, left to right', async ({ page }) => {
    await open(page, DEMO_TOKENS.sara);
    await settledShot(page, 'change-lang-ar');
    // Started after `open`, so the list holds only what the tap on English sends.
    const posts = requestsTo(page, '/change-lang');
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // The old stack is gone, which is how the restart shows.
    await expect(page.getByTestId('change-lang-screen')).toHaveCount(0);
    expect(posts.map((r) => r.postDataJSON())).toEqual([{ lang: 'en' }]);
    await settledShot(page, 'change-lang-after-en');
  });

  test('with the backend refusing, Arabic stays and a toast shows', async ({ page }) => {
    await open(page, DEMO_TOKENS.sara);
    // Set after `open`, so nothing in the setup can use up the failure.
    await page.evaluate(() => window.__devBackend!.failNext('POST', '/change-lang', { status: 500 }));
    await page.getByRole('radio', { name: 'English' }).click();
    // The choice has to fall back to Arabic, not stay on the language the server refused.
    await expect(page.getByTestId('change-lang-screen').getByRole('radio', { name: 'العربية' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('change-lang-screen')).toBeVisible();
  });

  test('a guest lands on the home', async ({ page }) => {
    await open(page, undefined);
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
    // The language screens are cleared away, leaving the home as the only entry.
    await expect(stackEntries(page)).toHaveCount(1);
    await settledShot(page, 'change-lang-guest-en');
  });
});
