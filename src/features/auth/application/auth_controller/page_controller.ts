/** What a pager lends its controller: moving between its pages. */
export interface PagerHandle {
  animateToPage(page: number, durationMs: number, curve: 'linear' | 'ease'): Promise<void>;
  jumpToPage(page: number): void;
}

/**
 * The controller of a pager: the page it shows and the moves asked of it. It keeps its page
 * while no pager is attached, so a pager built again starts where the last one was.
 */
export class PageController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  private current: number;
  private pager: PagerHandle | undefined;

  constructor({ initialPage = 0, keepPage = true, viewportFraction = 1 }: { initialPage?: number; keepPage?: boolean; viewportFraction?: number } = {}) {
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.viewportFraction = viewportFraction;
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  get hasClients(): boolean {
    return this.pager !== undefined;
  }

  /** The pager to drive; returns the page it should show first. */
  attach(pager: PagerHandle): number {
    this.pager = pager;
    if (!this.keepPage) this.current = this.initialPage;
    return this.current;
  }

  detach(pager: PagerHandle): void {
    if (this.pager === pager) this.pager = undefined;
  }

  /** The pager reports the page it settled on (a swipe or the end of a move). */
  onPageChanged(page: number): void {
    this.current = page;
  }

  async animateToPage(page: number, { durationMs, curve = 'linear' }: { durationMs: number; curve?: 'linear' | 'ease' }): Promise<void> {
    this.current = page;
    await this.pager?.animateToPage(page, durationMs, curve);
  }

  jumpToPage(page: number): void {
    this.current = page;
    this.pager?.jumpToPage(page);
  }

  nextPage(options: { durationMs: number; curve?: 'linear' | 'ease' }): Promise<void> {
    return this.animateToPage(this.current + 1, options);
  }

  previousPage(options: { durationMs: number; curve?: 'linear' | 'ease' }): Promise<void> {
    return this.animateToPage(Math.max(0, this.current - 1), options);
  }
}
