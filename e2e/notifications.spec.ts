/*
 * Follows the notification list from the ways into it, a push message or the bell on the home, to
 * its paging, read marks and outside links. The preferences decide who is signed in and are seeded
 * before the app loads; a guest gets the empty text and sends no list request. The request lists
 * are also started early, so they can prove both what was asked and what was not. Two further
 * tests cover the sizes on a larger screen and the copy of the list that the home prepares in
 * advance.
 */
import type { Page } from '@playwright/test';
import { reachWelcome, settledShot, stackEntries } from './flows';
import { collectConsoleErrors, expect, openedLinks, recordOpenedLinks, requestsSeen, seedPreferences, test, type Lang } from './support';

/**
 * One account per language, with the number of notifications it has in the demo data. The paging
 * loop counts on these numbers, so they have to change together with that data.
 */
const DEMO = { ar: { token: '1|demo-sara-4f8a2c91d7', count: 23 }, en: { token: '2|demo-layla-b63e07a5f2', count: 12 } } as const;
const texts = { ar: { more: 'عرض المزيد', none: 'لا توجد إشعارات بعد', title: 'الإشعارات' }, en: { more: 'Load more', none: 'No notifications yet', title: 'Notifications' } } as const;

/**
 * Keeps the URL of each request, since the tests read its query parameters.
 */
const requestsTo = (page: Page, path: string) => requestsSeen(page, path, (_, url) => url);

/**
 * Stands in for a tap on a push message; the app must be running, as the hook lives on `window`.
 */
const openFromPush = (page: Page) => page.evaluate(() => window.__push!.open({ notification: { title: 'Lunira', body: 'news' } }));
const rows = (page: Page) => page.getByTestId('notification-screen').locator('button[data-notification-id]');

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  const t = texts[lang];

  test(`a push message opens the list in ${lang}: bell or picture, local time, more to the last page, marks, links`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // Set up before the first load, so that links opened later are recorded.
    await recordOpenedLinks(page);
    await seedPreferences(page, { app_locale: lang, on_boarding_done: true, token: DEMO[lang].token });
    const lists = requestsTo(page, '/get-all-notifications');
    const marks = requestsTo(page, '/notification-mark-as-readed');
    await page.goto('/');
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
    await openFromPush(page);
    const screen = page.getByTestId('notification-screen');
    await expect(screen.getByRole('heading', { name: t.title })).toBeVisible();
    await expect(rows(page)).toHaveCount(10);

    // The first row has no picture, the second one has.
    await expect(rows(page).nth(0).getByTestId('notification-bell')).toBeVisible();
    await expect(rows(page).nth(1).locator('img')).toBeVisible();
    const time = rows(page).nth(0).locator('time');
    // The expected text is built in the browser, not in the test process, so it uses the same time
    // zone and locale data as the app.
    const expected = await time.evaluate((el, lang) => {
      const date = new Date(el.getAttribute('datetime')!);
      const day = new Intl.DateTimeFormat(lang, { weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
      return `${day} ${new Intl.DateTimeFormat(lang, { hour: 'numeric', minute: '2-digit', second: '2-digit' }).format(date)}`;
    }, lang);
    await expect(time).toHaveText(expected);
    await settledShot(page, `notifications-${lang}`);

    // "more" to the last page; the button leaves with it.
    const more = screen.getByRole('button', { name: t.more });
    // Pages hold ten rows: 23 notifications go 10, 20, 23 in two clicks, and 12 go 10, 12 in one.
    // Waiting for the new count in every round keeps the loop from clicking again on an old
    // number.
    while (await rows(page).count() < DEMO[lang].count) {
      const before = await rows(page).count();
      await more.click();
      await expect(rows(page)).toHaveCount(Math.min(before + 10, DEMO[lang].count));
    }
    await expect(more).toHaveCount(0);

    // An unread row without a link sends its mark; the rows stay while it and the reload run.
    await page.evaluate(() => {
      window.__devBackend!.delayNext('GET', '/notification-mark-as-readed', 600);
      window.__devBackend!.delayNext('GET', '/get-all-notifications', 600);
    });
    const first = rows(page).nth(0);
    // Read before the click, because the reload that follows may draw the rows anew.
    const id = await first.getAttribute('data-notification-id');
    await first.click();
    // Compares the full list, so a second mark for the same tap would fail.
    await expect.poll(() => marks.map((u) => u.searchParams.get('notification_id'))).toEqual([id]);
    await expect(screen.getByText(t.none)).toHaveCount(0);
    // A single read while the delayed answers are still out: the old rows must stay in place. The
    // retrying check after it then waits for the reload, which shrinks the list to its first page
    // of ten.
    expect(await rows(page).count()).toBeGreaterThanOrEqual(10);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).nth(0)).not.toHaveAttribute('data-unread');
    // The reload starts over at page 1, whatever page had been reached.
    expect(lists.at(-1)?.searchParams.get('page')).toBe('1');

    // A row with a link opens it outside the app.
    await rows(page).nth(2).click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://lunira.app/blog/period-pain-tips']);
    // The app stays on the list behind the opened link.
    await expect(screen).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`a guest sees no notifications and asks for none in ${lang}`, async ({ page }) => {
    const lists = requestsTo(page, '/get-all-notifications');
    await reachWelcome(page, lang);
    await openFromPush(page);
    await expect(page.getByTestId('notification-screen').getByText(texts[lang].none)).toBeVisible();
    await settledShot(page, `notifications-guest-${lang}`);
    // Read after the empty text and the screenshot, so a late request would have had time to be
    // listed.
    expect(lists).toEqual([]);
  });
}

test.describe('on a screen twice the design', () => {
  // Twice a design of 375 × 812, so one design unit comes to 2 px.
  test.use({ viewport: { width: 750, height: 1624 } });

  test('the rows and "more" take their sizes scaled by the screen', async ({ page }) => {
    await seedPreferences(page, { app_locale: 'en', on_boarding_done: true, token: DEMO.en.token });
    await page.goto('/');
    await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
    await openFromPush(page);
    // The measuring below happens once, without retrying, so the rows, the bell and the picture
    // have to be there first.
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).nth(0).getByTestId('notification-bell')).toBeVisible();
    await expect(rows(page).nth(1).locator('img')).toBeVisible();
    // The computed sizes at 2 px per design unit: the first row has the bell, the second a picture.
    const sizes = await page.getByTestId('notification-screen').evaluate((screen) => {
      const [bellRow, pictureRow] = screen.querySelectorAll('button[data-notification-id]');
      const time = bellRow.querySelector('time')!;
      // The parts of the text are found by stepping back from the time: gap, message, title.
      // Changing their order in the row breaks this walk.
      const gap = time.previousElementSibling!;
      const message = gap.previousElementSibling!;
      const title = message.previousElementSibling!;
      const bell = bellRow.querySelector('[data-testid="notification-bell"]')!;
      const picture = pictureRow.querySelector('img')!;
      const more = [...screen.querySelectorAll('button')].find((b) => b.textContent === 'Load more')!;
      const css = (el: Element) => getComputedStyle(el);
      return {
        title: [css(title).fontSize, css(title).fontWeight],
        message: [css(message).fontSize, css(message).fontWeight],
        gap: css(gap).height,
        time: [css(time).fontSize, css(time).fontWeight],
        bell: [css(bell).marginTop, css(bell.firstElementChild!).width, css(bell.firstElementChild!).height],
        picture: [css(picture).width, css(picture).height],
        more: [css(more).fontSize, css(more).minWidth, css(more).minHeight, css(more.parentElement!).paddingTop],
        sides: [css(bellRow.parentElement!).paddingLeft, css(bellRow.parentElement!).paddingRight],
      };
    });
    // Halved, the lengths give the design: a 32px title is 16 units and a 68px picture is 34. Font
    // weights are not lengths and do not scale.
    expect(sizes).toEqual({
      title: ['32px', '700'],
      message: ['28px', '500'],
      gap: '10px',
      time: ['24px', '500'],
      bell: ['50px', '32px', '32px'],
      picture: ['68px', '68px'],
      more: ['28px', '330px', '100px', '64px'],
      sides: ['40px', '40px'],
    });
  });
});

test('the bell shows the list the home drew while idle, with its back arrow; the next opening draws a new one', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await seedPreferences(page, { app_locale: 'en', on_boarding_done: true, token: DEMO.en.token });
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
  // The home leaves this performance entry when its idle drawing is done; before it, the hidden
  // list may not exist yet.
  await page.waitForFunction(() => performance.getEntriesByName('home-preloaded').length > 0, null, { timeout: 20_000 });
  const screen = page.getByTestId('notification-screen');
  // The list is in the DOM but not shown, and the stack below still counts only the home.
  await expect(screen).toHaveCount(1);
  await expect(screen).toBeHidden();
  // Nobody can reach what is hidden.
  await expect(screen.locator('xpath=ancestor::*[@data-prepared]')).toHaveAttribute('aria-hidden', 'true');
  await expect(stackEntries(page)).toHaveCount(1);
  // A handle holds on to this very node, whereas a locator would find whichever node matches
  // later.
  const drawn = await screen.elementHandle();

  const bell = page.locator('[data-screen="HomeScreen"] button:has(img[src$="notification_bell.svg"])');
  await bell.click();
  await expect(screen).toBeVisible();
  await expect(screen).toHaveCount(1);
  // Being the same node proves the prepared list was shown, not a fresh copy drawn on the click.
  expect(await screen.evaluate((el, before) => el === before, drawn)).toBe(true);
  await expect(rows(page)).toHaveCount(10);
  await screen.getByRole('button', { name: 'Back' }).click();
  // The prepared list is used once: going back removes it instead of hiding it again.
  await expect(screen).toHaveCount(0);

  // This time the list is drawn anew, and a count of one rules out a second copy left beside it.
  await bell.click();
  await expect(rows(page)).toHaveCount(10);
  await expect(screen).toHaveCount(1);
  expect(errors).toEqual([]);
});
