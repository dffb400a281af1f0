import { Sharer, type ShareOutcome } from './share';

/** The browser's Web Share sheet where it has one; without it nothing opens and the share counts as dismissed. */
export class WebSharer extends Sharer {
  constructor(private readonly nav: Pick<Navigator, 'share'> | undefined = typeof navigator === 'undefined' ? undefined : navigator) {
    super();
  }

  override async share(text: string): Promise<ShareOutcome> {
    if (typeof this.nav?.share !== 'function') return 'dismissed';
    try {
      await this.nav.share({ text });
      return 'shared';
    } catch {
      return 'dismissed';
    }
  }
}

/** Builds that run the development backend: keeps the last text handed to the sheet, for the browser tests. */
export class RecordingSharer extends Sharer {
  lastSharedText: string | undefined;

  constructor(private readonly inner: Sharer) {
    super();
  }

  override share(text: string): Promise<ShareOutcome> {
    this.lastSharedText = text;
    return this.inner.share(text);
  }
}
