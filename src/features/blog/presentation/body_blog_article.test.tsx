// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { Launcher, type OpenUrlOptions } from '@/core/infrastructure/platform/launcher';
import { articleJson, doctorJson, sampleArticle } from '@/test/article_fixtures';
import { renderApp } from '@/test/render_app';
import { DataArticle } from '@/features/info';
import { BodyBlogArticle } from './body_blog_article';
import { shownSpeciality } from './doctor_line';
import { HeaderOfCampaignWidget } from './header_of_campaign_widget';

/**
 * Records each address instead of opening it, and answers true as a successful launch would.
 */
class FakeLauncher extends Launcher {
  readonly opened: string[] = [];
  override async openUrl(url: string, _options: OpenUrlOptions): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

describe('shownSpeciality', () => {
  // Names over twenty characters are cut in mid-word without an ellipsis: the first has 24 and
  // loses "colo". The one with exactly twenty stays whole, which pins the boundary.
  it.each([
    ['Obstetrics and gynaecolo', 'Obstetrics and gynae'],
    ['Reproductive medicine', 'Reproductive medicin'],
    ['Clinical nutritionist', 'Clinical nutritionis'],
    ['Exactly twenty chars', 'Exactly twenty chars'],
    ['Psychiatry', 'Psychiatry'],
    ['أمراض النساء والولادة والعقم', 'أمراض النساء والولاد'],
  ])('%j shows as %j', (speciality, shown) => {
    expect(shownSpeciality(speciality)).toBe(shown);
    // Array.from counts code points, not UTF-16 units, so the limit is measured in characters for
    // Arabic too.
    expect(Array.from(shownSpeciality(speciality)).length).toBeLessThanOrEqual(20);
  });
});

describe('BodyBlogArticle', () => {
  let launcher: FakeLauncher;
  beforeEach(() => {
    // A new fake for each test, so the opened list starts empty.
    launcher = new FakeLauncher();
  });
  afterEach(() => getIt.reset());

  const show = async (article: DataArticle) => {
    await renderApp({
      home: <BodyBlogArticle article={article} />,
      prefs: { app_locale: 'en' },
      // The locator is emptied before the fake is registered, so links in the card reach this
      // test's launcher and no earlier registration remains.
      locator: () => {
        getIt.reset();
        getIt.registerLazySingleton(Launcher, () => launcher);
      },
    });
    return screen.getByTestId('article-card');
  };

  // The row depends on the doctor alone, the avatar also on a usable photo: the text "null" and an
  // empty string both count as no photo.
  it.each([
    ['a doctor with a photo', true, true, doctorJson()],
    ['a doctor with the photo "null"', true, false, doctorJson({ photo: 'null' })],
    ['a doctor with an empty photo', true, false, doctorJson({ photo: '' })],
    ['no doctor', false, false, null],
  ])('%s: doctor row and views %s, avatar %s', async (_case, row, avatar, doctor) => {
    const card = await show(sampleArticle({ doctor, viewed: 41 }));
    expect(within(card).queryByTestId('doctor-row') !== null).toBe(row);
    // textContent joins the count and the label without a blank, giving "41views". The views sit
    // inside the doctor row, so they vanish with it.
    expect(within(card).queryByTestId('article-views')?.textContent ?? '').toBe(row ? '41views' : '');
    expect(card.querySelector('[data-testid="doctor-row"] img') !== null).toBe(avatar);
  });

  it('drops scripts, event attributes and javascript: links from body and references, and hands a link tap to the launcher', async () => {
    // One sample of each thing to be removed: an event attribute, a script element, a javascript:
    // link and an image error handler.
    const hostile = '<p onclick="steal()">Text<script>steal()</script></p><a href="javascript:steal()">bad</a><img src="https://x.test/p.png" onerror="steal()">';
    // The same markup goes into body and references, because each is rendered by its own HtmlView;
    // the two working links are only in the references.
    const card = await show(
      DataArticle.fromJson(articleJson({ body: hostile, references: `${hostile}<a href="https://who.int/ref">WHO</a><a href="tel:+966500000000">Call</a>` })),
    );
    for (const html of card.querySelectorAll('[data-html-body]')) {
      expect(html.querySelector('script')).toBeNull();
      // Looking for "steal(" as well catches script source left behind as plain text after its
      // element was removed.
      expect(html.innerHTML).not.toMatch(/onclick|onerror|javascript:|steal\(/);
    }
    // "bad" occurs twice, once in each HTML block, so both are clicked.
    for (const bad of within(card).getAllByText('bad')) fireEvent.click(bad);
    fireEvent.click(within(card).getByText('WHO'));
    fireEvent.click(within(card).getByText('Call'));
    // The exact list proves two things: the "bad" clicks opened nothing, and the https and tel
    // links arrived unchanged, in the order of the clicks.
    expect(launcher.opened).toEqual(['https://who.int/ref', 'tel:+966500000000']);
  });

  it('shows the headings of categories and tags also without any', async () => {
    // Empty lists leave the chip rows without buttons, yet both headings must remain.
    const card = await show(sampleArticle({ categories: [], tags: [] }));
    expect(within(card).getByRole('heading', { name: 'Categories' })).toBeTruthy();
    expect(within(card).getByRole('heading', { name: 'Tags' })).toBeTruthy();
  });
});

describe('HeaderOfCampaignWidget', () => {
  // A missing photo falls back to the bundled picture, while a given address is passed on
  // unchanged. The check reads data-src, not src.
  it.each([
    [undefined, 'assets/images/blog.png'],
    ['https://x.test/a.svg', 'https://x.test/a.svg'],
  ])('the photo %j draws %j', async (photo, drawn) => {
    await renderApp({ home: <HeaderOfCampaignWidget photo={photo} /> });
    expect(screen.getByTestId('article-header').querySelector('img')?.getAttribute('data-src')).toBe(drawn);
  });
});
