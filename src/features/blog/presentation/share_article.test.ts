/*
 * Checks what text an article hands to the share sheet and what the browser sharer reports back.
 * The first suite puts a recording fake into the service locator, so `shareArticle` runs without a
 * real sheet; the second drives `WebSharer` with hand-made navigator objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { AnalyticsService } from '@/core/infrastructure/analytics/analytics_service';
import { AdjustEvents } from '@/core/infrastructure/analytics/adjust_events';
import { Sharer, WebSharer, type ShareOutcome } from '@/core/infrastructure/platform/share';
import { DataArticle, blogIndexUrl } from '@/features/info';
import { articleJson, sampleArticle } from '@/test/article_fixtures';
import { shareArticle } from './blog_screen_view';

class FakeSharer extends Sharer {
  readonly texts: string[] = [];
  constructor(private readonly outcome: ShareOutcome) {
    super();
  }
  override async share(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }
}

describe('shareArticle', () => {
  afterEach(() => {
    // Each row registers its own fake, so the registrations are cleared between rows.
    getIt.reset();
    vi.restoreAllMocks();
  });

  const withoutLink = () => {
    const json = articleJson();
    // The key is removed before parsing, so the article is built as from an answer that lacks it.
    delete json.article_link;
    return DataArticle.fromJson(json);
  };

  it.each<[string, () => DataArticle, string, ShareOutcome]>([
    ['its link', () => sampleArticle(), 'https://lunira.app/blog/period-pain', 'shared'],
    ['the blog index without a link', withoutLink, blogIndexUrl(), 'shared'],
    ['its link, the sheet dismissed', () => sampleArticle(), 'https://lunira.app/blog/period-pain', 'dismissed'],
  ])('hands %s to the sheet and reports the share', async (_case, article, text, outcome) => {
    const sharer = new FakeSharer(outcome);
    getIt.registerLazySingleton(Sharer, () => sharer);
    const event = vi.spyOn(AnalyticsService, 'triggerAdjustEvent');
    await shareArticle(article());
    expect(sharer.texts).toEqual([text]);
    // The event is expected in the dismissed row too: it does not depend on the outcome.
    expect(event).toHaveBeenCalledWith(AdjustEvents.articleShared);
  });
});

describe('WebSharer', () => {
  it.each<[string, Pick<Navigator, 'share'> | undefined, ShareOutcome]>([
    ['no Web Share', undefined, 'dismissed'],
    ['a sheet the user closed', { share: vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))) }, 'dismissed'],
    ['a shared text', { share: vi.fn(async () => undefined) }, 'shared'],
  ])('%s', async (_case, nav, outcome) => {
    // The empty object plays a browser without `share`. The sharer has to resolve to 'dismissed'
    // there, as it does for the `AbortError` of a closed sheet, and not reject.
    await expect(new WebSharer(nav ?? ({} as Navigator)).share('https://lunira.app/blog/x')).resolves.toBe(outcome);
    if (nav) expect(nav.share).toHaveBeenCalledWith({ text: 'https://lunira.app/blog/x' });
  });
});
