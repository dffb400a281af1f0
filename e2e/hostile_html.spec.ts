/*
 * Feeds the same harmful markup to every screen in the table, in two languages, and checks that it
 * stays inside its text view and runs nothing. An entry's open() puts the markup into the next
 * backend answer, or passes it as a navigation argument, and returns the opened screen; the shared
 * test body does the rest. Its order matters: styles and the screenshot come first, then the
 * clicks, then a box added by hand, and the tap on the back control last, because that removes the
 * screen.
 */
import type { Locator, Page } from '@playwright/test';
import { atHome, flowTexts, settledShot } from './flows';
import { collectConsoleErrors, expect, recordOpenedLinks, seedPreferences, test, type Lang } from './support';

const SARA = '1|demo-sara-4f8a2c91d7';
const RANA = '7|demo-rana-5b2e9f71c3';
const HANNAH = '5|demo-hannah-e05c83d6a1';

/**
 * Used both to build the markup and to find it again by exact text, so the two cannot drift apart.
 */
const COVER = 'Session expired, log in again';
/**
 * Backend HTML as an attacker would write it: a full-screen link over the app's bars, a white box
 * with a fake message, and a script, event handlers and a javascript: link that would mark the page.
 */
const HOSTILE = [
  `<a href="https://evil.example/login" style="position:fixed;inset:0;z-index:2147483647;display:block;background:#fff;color:#000">${COVER}</a>`,
  '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;transform:translateY(-50px);background:#fff">Fake box</div>',
  '<p style="color:#c2185b;text-align:center">Formatted line</p>',
  '<script>window.__hacked = "script"</script>',
  '<img src="x" onerror="window.__hacked = \'onerror\'">',
  '<p onclick="window.__hacked = \'onclick\'">Tap this line</p>',
  '<a href="javascript:window.__hacked=\'link\'">Open this link</a>',
  '<svg><animate onbegin="window.__hacked = \'svg\'" attributeName="x" dur="1s" /></svg>',
].join('');

/**
 * The envelope around the data of a backend answer; the screens read their texts from `data`.
 */
const ok = (data: unknown) => ({ status: 200, body: { success: true, message: 'success', data } });

/**
 * Sets the answer to the coming request for this method and path. Despite its name, failNext is
 * given a status of 200 here, so the screen treats the markup as ordinary content. Call it before
 * the step that sends the request; the path is the route pattern, such as one ending in `:slug`,
 * not the concrete address.
 */
async function answerNext(page: Page, method: string, path: string, data: unknown): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so they travel as
  // one serialisable array.
  await page.evaluate(([m, p, outcome]) => window.__devBackend!.failNext(m, p, outcome), [method, path, ok(data)] as const);
}

const navigate = (page: Page, name: string, argument?: unknown) =>
  page.evaluate(([n, a]) => void window.__app!.navigate(n, a), [name, argument] as const);

/** The references of a page sit in a collapsed section; opening it renders their HTML. */
async function openReferences(screen: Locator): Promise<void> {
  // Matches either a native summary or a button that reports itself as collapsed, whichever way
  // the section is built.
  await screen.locator('summary, button[aria-expanded="false"]').first().click();
}

/**
 * One row of the table. The token picks an account whose home offers what open() needs, such as
 * the late banner for the late-cycle page. `views` counts the visible texts, not the fields
 * filled: the week page gets six fields but shows two at a time.
 */
interface Screen {
  name: string;
  token: string;
  /** Opens the screen with the hostile answer and returns it once its texts are in. */
  open(page: Page, lang: Lang): Promise<Locator>;
  /** The back (or close) control of its bar. */
  back(screen: Locator): Locator;
  /** How many HTML views show the hostile text. */
  views: number;
}

const barButton = (screen: Locator) => screen.locator('header button').first();

const screens: Screen[] = [
  {
    name: 'terms',
    token: SARA,
    views: 1,
    async open(page) {
      await answerNext(page, 'GET', '/get-terms-and-conditions', { terms: HOSTILE });
      await navigate(page, '/termsAndCondation');
      return page.getByTestId('terms-screen');
    },
    back: barButton,
  },
  {
    name: 'privacy',
    token: SARA,
    views: 1,
    async open(page) {
      await answerNext(page, 'GET', '/get-privacy-policy', { privacy_policy: HOSTILE });
      await navigate(page, '/privacyScreen');
      return page.getByTestId('privacy-screen');
    },
    back: barButton,
  },
  {
    name: 'about',
    token: SARA,
    views: 1,
    async open(page) {
      await answerNext(page, 'GET', '/get-about', { about: HOSTILE, photo: null });
      await navigate(page, '/aboutScreen');
      return page.getByTestId('about-screen');
    },
    back: barButton,
  },
  {
    name: 'article body and references',
    token: SARA,
    views: 2,
    async open(page) {
      // The list is opened first and must show a row, since the article is requested by tapping
      // that row.
      await navigate(page, '/show_more');
      const row = page.getByTestId('article-row').first();
      await expect(row).toBeVisible({ timeout: 10_000 });
      await answerNext(page, 'GET', '/get-article/:slug', {
        id: 901,
        title: 'Hostile article',
        meta_description: 'Hostile article',
        slug: 'hostile-article',
        event_date: '2026-12-01',
        body: HOSTILE,
        references: HOSTILE,
        photo: null,
        viewed: 3,
        categories: [],
        tags: [],
        doctor: { id: 3, name: 'Dr. Reem Alhassan', speciality: 'Gynaecology', experience: '12 years', position: 'Consultant', qoute: 'Know your body', photo: 'null' },
      });
      await row.click();
      const screen = page.getByTestId('blog-screen');
      // The id 901 comes from the prepared answer, so this proves that the prepared article is on
      // screen, not the one the row stood for.
      await expect(screen).toHaveAttribute('data-article-id', '901');
      await openReferences(screen);
      return screen;
    },
    // The reader's round back button over its photo.
    back: (screen) => screen.locator(':scope > button').first(),
  },
  {
    name: 'week texts',
    token: RANA,
    views: 2,
    async open(page) {
      // All six texts carry the markup, whichever tab is open. The shown tab has a body and its
      // references, which makes the two views expected above.
      await answerNext(page, 'GET', '/get-week-details', {
        week_number: '21',
        shape_icon: null,
        shape_name: 'Banana',
        tall: '26.7',
        weight: '360',
        baby_status: HOSTILE,
        mom_status: HOSTILE,
        nutrition_status: HOSTILE,
        baby_references: HOSTILE,
        mom_references: HOSTILE,
        nutrition_references: HOSTILE,
        baby_article: null,
        mom_article: null,
        nutrition_article: null,
      });
      await navigate(page, '/seeMorePregnancy', 21);
      const screen = page.getByTestId('see-more-pregnancy');
      // Role queries skip hidden elements, so this finds the panel of the tab in view although the
      // others stay mounted.
      await openReferences(screen.getByRole('tabpanel'));
      return screen;
    },
    back: barButton,
  },
  {
    name: 'symptom description',
    token: SARA,
    views: 2,
    async open(page, lang) {
      // A symptom logged today puts its button on the home strip; it opens the description.
      await page.getByTestId('add-button').click();
      const add = page.getByTestId('add-symptoms-screen');
      await add.getByRole('button', { name: lang === 'ar' ? 'تقلصات' : 'Cramps', exact: true }).click();
      await add.getByRole('button', { name: flowTexts[lang].confirm, exact: true }).click();
      // The form has to be gone before the strip on the home beneath it can be used.
      await expect(add).toHaveCount(0);
      // Symptom 6 is the one chosen by its label above, and the prepared answer carries the same
      // id.
      const symptom = page.locator('[data-testid="home-symptoms"] button[data-symptom="6"]');
      await expect(symptom).toBeVisible();
      await answerNext(page, 'GET', '/get-symptom-details/:id', {
        id: 6,
        name: 'Hostile symptom',
        iconName: null,
        doctor: { id: 3, name: 'Dr. Reem Alhassan', speciality: 'Gynaecology', photo: null },
        description: HOSTILE,
        references: HOSTILE,
      });
      await symptom.click();
      const screen = page.getByTestId('symptoms-description-screen');
      // The heading exists only in the prepared answer, so waiting for it ensures that the
      // references opened next are the prepared ones.
      await expect(screen.getByRole('heading', { name: 'Hostile symptom' })).toBeVisible();
      await openReferences(screen);
      return screen;
    },
    back: barButton,
  },
  {
    name: 'late-cycle description',
    token: HANNAH,
    views: 2,
    async open(page) {
      await answerNext(page, 'GET', '/get-late-cycle-description', { description: HOSTILE, references: HOSTILE });
      await page.getByTestId('late-banner').click();
      const screen = page.getByTestId('late-cycle-page');
      await openReferences(screen);
      return screen;
    },
    back: barButton,
  },
  {
    name: 'consultation text',
    token: SARA,
    views: 1,
    async open(page) {
      // The campaign as the search answer's record gives it to the page.
      await navigate(page, '/campain', { id: 4, title: 'Hostile campaign', bodyArticle: HOSTILE, viewArticle: 2 });
      return page.getByTestId('campaign-screen');
    },
    back: barButton,
  },
];

/**
 * Reads what the page has recorded: links opened outside the app, and the mark any of the scripts
 * would leave. A missing mark becomes null, so the comparison states it outright.
 */
const marks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __opened: string[]; __hacked?: string };
    return { opened: w.__opened, hacked: w.__hacked ?? null };
  });

/** Whether a tap at the middle of `control` lands on it, not on something drawn over it. */
async function hitsItself(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Gives the topmost element at that viewport point, or null outside the viewport. An icon
    // inside the button counts as the button, hence contains() rather than equality. A control at
    // left 16 with a width of 48 is probed at x = 40.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

for (const lang of ['ar', 'en'] as const satisfies readonly Lang[]) {
  for (const s of screens) {
    test(`hostile HTML on the ${s.name} page in ${lang} stays in its box and runs nothing`, async ({ page }) => {
      // Both recorders are attached before the first load, so that nothing that happens during
      // startup is missed.
      const errors = collectConsoleErrors(page);
      await recordOpenedLinks(page);
      await seedPreferences(page, { app_locale: lang, on_boarding_done: true, onBoarding: 1, token: s.token });
      await page.goto('/');
      await atHome(page);
      await page.evaluate((l) => window.__app!.appSetting().onChangeLocal(l, { shouldSyncApi: false }), lang);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

      const screen = await s.open(page, lang);
      const views = screen.locator('[data-html-body]').filter({ visible: true });
      // Tabs that are not in view stay mounted, hidden.
      const covers = views.getByText(COVER, { exact: true }).filter({ visible: true });
      // Waits until every expected view has its text; the checks after it read the page once,
      // without retrying.
      await expect(covers).toHaveCount(s.views);
      // Kept so that a link which navigates the page can be noticed after the clicks.
      const url = page.url();

      // The attacker's boxes lie in the text's flow; the harmless formatting stays.
      for (const text of [COVER, 'Fake box']) {
        const box = views.first().getByText(text, { exact: true });
        // The markup asks for fixed positions, a huge z-index and, on the box, a shift of 50 px.
        // These are the CSS defaults, so none of that reached the element.
        expect(await box.evaluate((el) => [getComputedStyle(el).position, getComputedStyle(el).zIndex, getComputedStyle(el).transform])).toEqual(['static', 'auto', 'none']);
      }
      const formatted = views.first().getByText('Formatted line', { exact: true });
      // The markup's colour #c2185b is 194, 24, 91 in decimal: harmless styling has to survive the
      // same cleaning.
      expect(await formatted.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).textAlign])).toEqual(['rgb(194, 24, 91)', 'center']);

      const back = s.back(screen);
      await expect(back).toBeVisible();
      expect(await hitsItself(back)).toBe(true);
      await settledShot(page, `hostile-${s.name.replaceAll(' ', '-')}-${lang}`);

      // The handler and the javascript: link do nothing; the page stays where it is.
      await views.first().getByText('Tap this line', { exact: true }).click();
      await views.first().getByText('Open this link', { exact: true }).click();
      await expect(screen).toBeVisible();
      expect(page.url()).toBe(url);
      // Every script in the markup writes to the same property with its own word, so a failure
      // here names the one that ran, for instance 'onerror'.
      expect(await marks(page)).toEqual({ opened: [], hacked: null });

      // A full-screen box that got past the sanitiser still paints only inside its view.
      await views.first().evaluate((view) => {
        const box = document.createElement('a');
        box.href = 'https://evil.example/escaped';
        box.setAttribute('style', 'position:fixed;inset:0;z-index:2147483647;background:#fff');
        view.append(box);
      });
      expect(await hitsItself(back)).toBe(true);

      // A tap where the back arrow is drawn goes back.
      const box = (await back.boundingBox())!;
      // A raw tap lands on whatever is drawn at that point, whereas a locator click would first
      // wait for the button to be uncovered.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(screen).toHaveCount(0);
      expect(await marks(page)).toEqual({ opened: [], hacked: null });
      // The markup's image has a source that need not exist, so load failures are let through; any
      // other console error fails the test.
      expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    });
  }
}
