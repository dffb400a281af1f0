/*
 * Runs the calendar tab in a phone-sized browser against a development backend living in the page,
 * with the date held at 21 December 2026. Most tests seed a stored user, wait for the home page to
 * finish loading, open the calendar and act on day cells found by their ISO date. They check both
 * sides of an action: the requests sent, captured by a listener, and what the page then draws.
 * Failures are queued on the in-page backend just before the action meant to meet them, so the
 * order of those steps matters.
 */
import type { Page, Request } from '@playwright/test';
import { reachWelcome } from './flows';
import { collectConsoleErrors, expect, line, openedLinks, recordOpenedLinks, seedPreferences, shot, test, touchPath, type Lang } from './support';

// The calendar tab, symptom logging and the description pages against the development backend,
// on a fixed clock so the seeded cycles fall on known days.
const NOW = new Date('2026-12-21T10:00:00+03:00');
// The time zone matches the +03:00 offset of the fixed clock, so the page's local day is the 21st
// at 10:00. Touch has to be on for the swipe tests.
test.use({ timezoneId: 'Asia/Riyadh', viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

/**
 * Each user brings a different seeded state, and the tests depend on it: rana is pregnant, huda
 * has unknown lengths, and layla has Calm and Headache logged on 20 December.
 */
const TOKENS = {
  sara: '1|demo-sara-4f8a2c91d7',
  layla: '2|demo-layla-b63e07a5f2',
  rana: '7|demo-rana-5b2e9f71c3',
  huda: '9|demo-huda-3f6b1a8d07',
} as const;

const TAB = { ar: 'التقويم', en: 'Calendar' } as const;

interface Sent {
  path: string;
  body: unknown;
}

/** The backend paths the page asks, with their JSON bodies, in order. */
function recordRequests(page: Page): Sent[] {
  // The same array is returned at once and keeps filling while the page runs. Callers note its
  // length before an action and slice from there to see only what followed. The listener must be
  // attached before the page loads to catch the opening requests.
  const sent: Sent[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.host !== 'api.lunira.test') return;
    let body: unknown;
    try {
      // postDataJSON throws on a body that does not parse as JSON; the raw text is kept then. A
      // request without a body gives null.
      body = r.postDataJSON();
    } catch {
      body = r.postData();
    }
    // The prefix is dropped, so /api/add-cycle is stored as /add-cycle, the same form failNext
    // takes.
    sent.push({ path: url.pathname.replace(/^\/api/, ''), body });
  });
  return sent;
}

async function openCalendar(page: Page, token: string, lang: Lang): Promise<void> {
  // The clock and the stored preferences are set before the first navigation, so the app starts
  // with them already in place. A fixed time freezes the date, but timers keep running.
  await page.clock.setFixedTime(NOW);
  await seedPreferences(page, { app_locale: lang, on_boarding_done: true, onBoarding: 1, name: 'Sara', token });
  await page.goto('/');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible({ timeout: 15_000 });
  // The main page carries data-loading while it loads. Waiting for that attribute to go keeps the
  // opening requests from mixing with those a test triggers next.
  await expect(page.locator('[data-testid="home-main-page"]:not([data-loading])')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: TAB[lang] }).click();
  await expect(page.getByTestId('month-calendar')).toBeVisible({ timeout: 10_000 });
}

const cell = (page: Page, date: string) => page.locator(`[data-date="${date}"]`);
const title = (page: Page) => page.getByTestId('month-title');

/**
 * Matches the whole path, so a path with an id such as /get-symptom-details/6 has to be asked for
 * in full.
 */
const path = (sent: Sent[], p: string) => sent.filter((r) => r.path === p);


// A day with neither ring nor fill draws no circle at all.
const fillOf = (page: Page, date: string) => cell(page, date).evaluate((el) => el.querySelector('circle')?.getAttribute('fill') ?? 'transparent');
/**
 * allInnerTexts reads what is there at that moment and does not wait, so callers wrap this in
 * expect.poll when the list is still to load.
 */
const symptomNames = (page: Page) => page.getByTestId('calendar-symptom').allInnerTexts();
const cycleSwitch = (page: Page) => page.getByTestId('cycle-state-row').getByRole('switch');

/**
 * left and right are the titles expected after the two swipes, done in that order. In Arabic a
 * left swipe goes back from December to November; in English it goes on to January 2027. The right
 * swipe undoes it in both.
 */
const SWIPES = {
  ar: { token: TOKENS.sara, current: 'ديسمبر 2026', left: 'نوفمبر 2026', right: 'ديسمبر 2026' },
  en: { token: TOKENS.layla, current: 'Dec 2026', left: 'Jan 2027', right: 'Dec 2026' },
} as const;

for (const lang of ['ar', 'en'] as const) {
  test(`swipes turn the month both ways in ${lang}, a short drag changes nothing`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const s = SWIPES[lang];
    await openCalendar(page, s.token, lang);
    await shot(page, `calendar-${lang}`);
    // Raw touch events are sent through a DevTools session, which Playwright offers only in
    // Chromium-based browsers.
    const cdp = await page.context().newCDPSession(page);
    const box = (await page.getByTestId('month-calendar').boundingBox())!;
    const y = box.y + box.height / 2;
    // A sideways move of 15 px is too short to count as a swipe. The full swipes below run between
    // points 30 px inside the two edges: in a box 375 px wide, from 345 to 30 and back.
    await touchPath(cdp, line({ x: box.x + box.width / 2, y }, -15, 0, 8), 12);
    await expect(title(page)).toHaveText(s.current);
    // a swipe to the left: the next month, or the previous one in Arabic
    await touchPath(cdp, line({ x: box.x + box.width - 30, y }, 60 - box.width, 0, 8), 12);
    await expect(title(page)).toHaveText(s.left);
    await touchPath(cdp, line({ x: box.x + 30, y }, box.width - 60, 0, 8), 12);
    await expect(title(page)).toHaveText(s.right);
    // a vertical drag scrolls and keeps the month
    await touchPath(cdp, line({ x: box.x + box.width / 2, y }, 20, -200, 8), 12);
    await expect(title(page)).toHaveText(s.right);
    expect(errors).toEqual([]);
  });
}

test('each circle drawn sits at the centre of its own day, and a day without ring or fill draws none', async ({ page }) => {
  await openCalendar(page, TOKENS.sara, 'en');
  // All cells are measured in a single evaluate call, so their boxes belong to the same layout.
  // Centres may differ by less than 1 px on each axis.
  const cells = await page.getByRole('grid').evaluate((grid) =>
    [...grid.querySelectorAll('button')].map((cell) => {
      const circle = cell.querySelector('circle');
      const box = cell.getBoundingClientRect();
      const ring = cell.querySelector('svg')!.getBoundingClientRect();
      return {
        marked: circle?.getAttribute('fill') !== 'transparent' || circle?.getAttribute('stroke') !== 'transparent',
        drawn: ring.width > 0,
        centred: Math.abs(ring.x + ring.width / 2 - (box.x + box.width / 2)) < 1 && Math.abs(ring.y + ring.height / 2 - (box.y + box.height / 2)) < 1,
      };
    }),
  );
  expect(cells.some((c) => c.marked) && cells.some((c) => !c.marked)).toBe(true);
  for (const c of cells) expect(c).toEqual(c.marked ? { marked: true, drawn: true, centred: true } : { marked: false, drawn: false, centred: expect.any(Boolean) });
});

test('a past day shows its symptoms; a failed tap keeps the old day and says why', async ({ page }) => {
  await openCalendar(page, TOKENS.layla, 'en');
  await cell(page, '2026-12-20').click();
  await expect.poll(() => symptomNames(page)).toEqual(['Calm', 'Headache']);
  // Queued after the 20th has loaded its symptoms, so the failure meets the request for the 18th
  // and not the earlier one.
  await page.evaluate(() => window.__devBackend!.failNext('POST', '/get-day-symptom-values', { status: 400, body: { success: false, message: 'Server is busy' } }));
  await cell(page, '2026-12-18').click();
  await expect(page.getByText('Server is busy')).toBeVisible();
  // This list would also match before the answer arrived. Waiting for the error message first
  // makes it prove that the failed day did not replace the old one.
  await expect.poll(() => symptomNames(page)).toEqual(['Calm', 'Headache']);
  // the selected day is still the 20th: its number is the selected period colour
  await expect(cell(page, '2026-12-20').locator('span')).toHaveCSS('color', 'rgb(219, 109, 150)');
  await expect(cell(page, '2026-12-18').locator('span')).toHaveCSS('color', 'rgb(0, 0, 0)');
});

test('starting a cycle, taking it back, ending and taking the end back', async ({ page }) => {
  const sent = recordRequests(page);
  await openCalendar(page, TOKENS.layla, 'en');
  await cell(page, '2026-12-10').click();
  await expect(page.getByTestId('cycle-state-row')).toContainText('Period started');
  await expect(cycleSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // The baseline for the colour checks below: the 11th must gain its fill from the start on the
  // 10th, and lose it when the start is taken back.
  expect(await fillOf(page, '2026-12-11')).toBe('transparent');
  const before = sent.length;
  await cycleSwitch(page).click();
  await expect(cycleSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // The flag travels as the string 'true' or 'false', not as a boolean, and toEqual tells the two
  // apart. The list has one entry, so the tap posted once.
  expect(path(sent, '/add-cycle').map((r) => r.body)).toEqual([{ start: '2026-12-10', started: 'true' }]);
  // Only requests sent after the tap count here, as the home had already asked for some of these
  // paths while opening. Their order is not checked, just that each one was asked.
  const after = sent.slice(before).map((r) => r.path);
  for (const p of ['/get-actual-and-next-expected-cycels', '/get-day-symptom-values', '/get-app-theme', '/get-tips-for-today']) expect(after).toContain(p);
  expect(await fillOf(page, '2026-12-11')).toBe('#DB6D96');
  await shot(page, 'calendar-started-en');

  await cycleSwitch(page).click();
  await expect(cycleSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // Two posts have been made to this path by now, so the last one is the one for switching off.
  expect(path(sent, '/add-cycle').at(-1)?.body).toEqual({ start: '2026-12-10', started: 'false' });
  await expect.poll(() => fillOf(page, '2026-12-11')).toBe('transparent');

  await cell(page, '2026-12-20').click();
  // With the earlier start taken back, the row on the 20th offers an end instead of a start, and
  // its switch posts to /update-cycle.
  await expect(page.getByTestId('cycle-state-row')).toContainText('Period ended');
  await cycleSwitch(page).click();
  await expect(cycleSwitch(page)).toHaveAttribute('aria-checked', 'true');
  expect(path(sent, '/update-cycle').map((r) => r.body)).toEqual([{ end: '2026-12-20', ended: 'true' }]);
  // The period now ends on the 20th, so the next day loses its colour. Taking the end back below
  // colours later days again, which is checked on the 22nd.
  await expect.poll(() => fillOf(page, '2026-12-21')).toBe('transparent');
  await cycleSwitch(page).click();
  await expect(cycleSwitch(page)).toHaveAttribute('aria-checked', 'false');
  expect(path(sent, '/update-cycle').at(-1)?.body).toEqual({ end: '2026-12-20', ended: 'false' });
  await expect.poll(() => fillOf(page, '2026-12-22')).toBe('#DB6D96');
});

test.describe('unknown lengths', () => {
  // Both answers start from the same dialog but leave the app on different pages: ignoring it goes
  // to tab 0, updating goes to tab 3.
  for (const [choice, tab] of [['ignore', '0'], ['updateData', '3']] as const) {
    test(`the edit-settings dialog shows once after a start; "${choice}" opens tab ${tab}`, async ({ page }) => {
      const sent = recordRequests(page);
      await openCalendar(page, TOKENS.huda, 'ar');
      await cell(page, '2026-12-19').click();
      await cycleSwitch(page).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await shot(page, `calendar-idk-${choice}`);
      await dialog.getByRole('button', { name: choice === 'ignore' ? 'ليس الآن' : /تحديث|بيانات/ }).click();
      await expect(page.locator('[data-screen="HomeScreen"]')).toHaveAttribute('data-page', tab);
      // A count of zero would pass at once, before a second dialog had time to show. The real
      // pause of 1.5 seconds gives it that chance.
      await page.waitForTimeout(1500);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Declining is reported to the backend once; choosing to update sends no such request.
      expect(path(sent, '/ignore-edit-settings-popup')).toHaveLength(choice === 'ignore' ? 1 : 0);
    });
  }
});

test('the pregnant user ends her pregnancy from the calendar; not for a future day', async ({ page }) => {
  await openCalendar(page, TOKENS.rana, 'ar');
  // The locator is looked up again at each use. When the row is missing or no longer carries this
  // text it matches nothing, which the last check relies on.
  const row = page.getByTestId('cycle-state-row').filter({ hasText: 'إنهاء الحمل' });
  await expect(row).toBeVisible();
  await shot(page, 'calendar-pregnancy-ar');
  await row.getByRole('switch').click();
  await expect(page.getByTestId('end-pregnancy-dialog')).toBeVisible();
  // a tap outside closes it
  await page.mouse.click(5, 200);
  await expect(page.getByTestId('end-pregnancy-dialog')).toHaveCount(0);
  // One day after the fixed today, so it counts as a future day.
  await cell(page, '2026-12-22').click();
  await expect(row).toHaveCount(0);
});

test("a guest's switch opens sign-up and stays off", async ({ page }) => {
  // No token is seeded here: the guest goes through the welcome screen, so openCalendar cannot be
  // used and the clock is set by hand.
  await page.clock.setFixedTime(NOW);
  await reachWelcome(page, 'en');
  await page.getByRole('button', { name: 'Continue as a guest' }).click();
  await expect(page.locator('[data-testid="home-main-page"]:not([data-loading])')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: TAB.en }).click();
  // Any non-empty stroke will do. It shows that today's circle has been drawn before the switch is
  // read.
  await expect(cell(page, '2026-12-21').locator('circle')).toHaveAttribute('stroke', /./);
  const sw = cycleSwitch(page);
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  await sw.click();
  await expect(page.getByTestId('sign-up-screen')).toBeVisible();
  await page.goBack();
  // Going back from sign-up must find the switch off, since the guest's tap started no cycle.
  await expect(cycleSwitch(page)).toHaveAttribute('aria-checked', 'false');
});

test.describe('logging symptoms', () => {
  test('from the edit button of a past day: that date is posted, the home reloads, the calendar shows them', async ({ page }) => {
    const sent = recordRequests(page);
    await openCalendar(page, TOKENS.layla, 'en');
    await cell(page, '2026-12-20').click();
    await expect.poll(() => symptomNames(page)).toEqual(['Calm', 'Headache']);
    await page.getByRole('button', { name: 'Edit symptoms' }).click();
    const screen = page.getByTestId('add-symptoms-screen');
    await expect(screen.getByRole('button', { name: 'Bloating' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Headache' })).toHaveAttribute('aria-pressed', 'true');
    // The catalogue is asked for the edited day, not for today, and that is how Headache comes up
    // already ticked.
    expect(path(sent, '/get-symptoms').at(-1)?.body).toEqual({ date: '2026-12-20' });
    await screen.getByRole('button', { name: 'Bloating' }).click();
    await shot(page, 'add-symptoms-en');
    const before = sent.length;
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect(screen).toHaveCount(0);
    // The post carries the full set of ticks for the day, not just the change: the two symptoms
    // logged before plus the new one make three ids.
    expect(path(sent, '/post-day-symptoms').map((r) => r.body)).toEqual([{ date: '2026-12-20', symptoms: [1, 7, 10] }]);
    // Counting from the moment before Confirm leaves out the load of the 20th. A request for the
    // 21st shows that the home reloaded today's symptoms, although another day was edited.
    const homeDay = sent.slice(before).filter((r) => r.path === '/get-day-symptom-values').map((r) => (r.body as { date: string }).date);
    expect(homeDay).toContain('2026-12-21');
    await expect.poll(() => symptomNames(page)).toEqual(['Calm', 'Headache', 'Bloating']);
  });

  test('from the add button with a past day selected: today is posted, the calendar stays on its day, and the home strip opens the description', async ({ page }) => {
    await recordOpenedLinks(page);
    const sent = recordRequests(page);
    await openCalendar(page, TOKENS.layla, 'en');
    await cell(page, '2026-12-20').click();
    await expect.poll(() => symptomNames(page)).toEqual(['Calm', 'Headache']);
    await page.getByTestId('add-button').click();
    const screen = page.getByTestId('add-symptoms-screen');
    await screen.getByRole('button', { name: 'Cramps' }).click();
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect(screen).toHaveCount(0);
    // The add button ignores the day selected in the calendar. The one id posted is Cramps, with
    // none of the ticks of the 20th carried over.
    expect(path(sent, '/post-day-symptoms').map((r) => r.body)).toEqual([{ date: '2026-12-21', symptoms: [6] }]);
    await expect.poll(() => symptomNames(page)).toEqual(['Calm', 'Headache']);

    await page.getByRole('button', { name: 'Home' }).click();
    // The id 6 that was just posted is also the one on the home strip's button and at the end of
    // the details path.
    await page.locator('[data-testid="home-symptoms"] button[data-symptom="6"]').click();
    const description = page.getByTestId('symptoms-description-screen');
    await expect(description.getByRole('heading', { name: 'Cramps' }).first()).toBeVisible();
    expect(path(sent, '/get-symptom-details/6')).toHaveLength(1);
    const references = description.locator('details');
    // A closed details element has no open attribute; an opened one carries it with an empty
    // value.
    await expect(references).not.toHaveAttribute('open', '');
    await shot(page, 'symptoms-description-en');
    await description.getByText('References').click();
    await expect(references).toHaveAttribute('open', '');
    await description.getByRole('link', { name: 'NHS: periods' }).click();
    // The recorder catches the link, so the remote page is not loaded and the description must
    // still be on screen afterwards.
    await expect.poll(() => openedLinks(page)).toEqual(['https://www.nhs.uk/conditions/periods/']);
    await expect(description).toBeVisible();
  });

  test('a chip brings its card to the top; a failed post keeps the screen and its ticks', async ({ page }) => {
    await openCalendar(page, TOKENS.layla, 'en');
    await page.getByTestId('add-button').click();
    const screen = page.getByTestId('add-symptoms-screen');
    await screen.getByRole('tab', { name: 'Flow' }).click();
    await expect(screen.getByRole('tab', { name: 'Flow' })).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByRole('tab', { name: 'Mood' })).toHaveAttribute('aria-selected', 'false');
    // The card scrolls into place, so its distance from the top of the list is measured repeatedly
    // until it rounds to 0.
    await expect
      .poll(async () => {
        const list = (await screen.getByTestId('symptom-cards').boundingBox())!;
        const card = (await screen.locator('[data-group="3"]').boundingBox())!;
        return Math.round(card.y - list.y);
      })
      .toBe(0);
    await screen.getByRole('button', { name: 'Calm' }).click();
    await page.evaluate(() => window.__devBackend!.failNext('POST', '/post-day-symptoms', { status: 400, body: { success: false, message: 'Could not save' } }));
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Could not save')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Calm' })).toHaveAttribute('aria-pressed', 'true');
    // The queued failure was used up by the first Confirm, so the same ticks now go through and
    // the screen closes.
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect(screen).toHaveCount(0);
  });

  test('every icon fills the inner box of its 70 × 70 circle, at its centre', async ({ page }) => {
    await openCalendar(page, TOKENS.sara, 'en');
    await page.getByTestId('add-button').click();
    const cards = page.getByTestId('symptom-cards');
    await expect(cards.locator('[aria-pressed]').first()).toBeVisible();
    // the groups below the first screen come a couple of frames later: every chip has its card
    const groups = await page.getByTestId('add-symptoms-screen').getByRole('tab').count();
    expect(groups).toBeGreaterThan(4);
    await expect(cards.locator('section')).toHaveCount(groups);
    // The expected sizes follow from the circle: 70 - 2 × (12 + 2) = 42 px for the icon, starting
    // 12 + 2 = 14 px from the left and top.
    const boxes = await cards.evaluate((list) =>
      [...list.querySelectorAll('button[aria-pressed] > span:first-child')].map((circle) => {
        const outer = circle.getBoundingClientRect();
        const icon = circle.firstElementChild!.getBoundingClientRect();
        return { circle: [outer.width, outer.height], icon: [icon.width, icon.height], offset: [icon.left - outer.left, icon.top - outer.top] };
      }),
    );
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(boxes.length).toBeGreaterThan(0);
    // the space of 12 and the border of 2 on each side
    for (const box of boxes) expect(box).toEqual({ circle: [70, 70], icon: [42, 42], offset: [14, 14] });
  });

  test('a failed catalogue says so with a retry', async ({ page }) => {
    await openCalendar(page, TOKENS.sara, 'ar');
    await page.evaluate(() => window.__devBackend!.failNext('POST', '/get-symptoms', { status: 500 }));
    await page.getByTestId('add-button').click();
    const screen = page.getByTestId('add-symptoms-screen');
    await expect(screen.getByText('Something went wrong, please try again')).toBeVisible();
    // Without a catalogue there is nothing to tick, so the Confirm button must be missing while
    // the error shows.
    await expect(screen.getByRole('button', { name: 'تأكيد' })).toHaveCount(0);
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect(screen.getByRole('tab').first()).toBeVisible();
    await shot(page, 'add-symptoms-ar');
  });
});

test.describe('the late-cycle page', () => {
  test('from the banner: a network failure, then "Retry" shows the text', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await seedPreferences(page, { app_locale: 'en', on_boarding_done: true, onBoarding: 1, name: 'Hannah', token: '5|demo-hannah-e05c83d6a1' });
    await page.goto('/');
    await expect(page.locator('[data-testid="home-main-page"]:not([data-loading])')).toBeVisible({ timeout: 15_000 });
    // Fails the request as a broken connection, not as an error status. It is queued once the home
    // is ready and before the banner is tapped, as the tap makes the page ask for the text.
    await page.evaluate(() => window.__devBackend!.failNext('GET', '/get-late-cycle-description', { networkError: true }));
    await page.getByTestId('late-banner').click();
    const late = page.getByTestId('late-cycle-page');
    await late.getByRole('button', { name: 'Retry' }).click();
    await expect(late.getByText('Why is my period late?')).toBeVisible();
    await shot(page, 'late-cycle-en');
    // Names match as substrings by default; exact keeps this from also hitting a longer name that
    // contains "Close".
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(late).toHaveCount(0);
    // A successful answer with empty data is a separate case from a failure: the page shows a
    // message that there is nothing yet. Opening the page a second time asks the backend again, so
    // the answer queued here is used.
    await page.evaluate(() => window.__devBackend!.failNext('GET', '/get-late-cycle-description', { status: 200, body: { success: true, data: {} } }));
    await page.getByTestId('late-banner').click();
    await expect(page.getByTestId('late-cycle-page').getByText('No information available yet')).toBeVisible();
  });
});

test('an unreadable cycles answer ends the loading: an uncoloured month and a "Retry" that asks again', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  // the home's opening load and the calendar's both get the unreadable answer
  await page.addInitScript(() => {
    // The init script runs before the app's own scripts, when the in-page backend does not exist
    // yet. It looks every 5 ms and queues the answer as soon as the backend appears, aiming to be
    // ahead of the home's first request.
    const wait = setInterval(() => {
      if (!window.__devBackend) return;
      // Stopping the timer first means the answers are queued once and not again at each tick.
      clearInterval(wait);
      window.__devBackend.failNext('GET', '/get-actual-and-next-expected-cycels', { status: 200, body: { success: true, data: 'no' } }, 2);
    }, 5);
  });
  await seedPreferences(page, { app_locale: 'en', on_boarding_done: true, onBoarding: 1, name: 'Layla', token: TOKENS.layla });
  await page.goto('/');
  await expect(page.locator('[data-testid="home-main-page"]:not([data-loading])')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: TAB.en }).click();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // The 22nd is the probe: uncoloured while the cycles cannot be read, and coloured after the
  // retry.
  expect(await fillOf(page, '2026-12-22')).toBe('transparent');
  await expect(page.getByRole('button', { name: 'Edit symptoms' })).toHaveCount(0);
  // Both unreadable answers are spent by now, one on the home and one on the calendar, so this
  // request gets the real cycles and the symptom editing comes back.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => fillOf(page, '2026-12-22')).toBe('#DB6D96');
  await expect(page.getByRole('button', { name: 'Edit symptoms' })).toBeVisible();
});
