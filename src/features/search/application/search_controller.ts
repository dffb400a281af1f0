/** The search screen's tab (0 articles, 1 consultations); one for the process, so the screen reopens on the last tab. */
export class SearchController {
  private static shared: SearchController | undefined;

  tabIndex = 0;
  private readonly listeners = new Set<() => void>();

  constructor() {
    if (SearchController.shared) return SearchController.shared;
    SearchController.shared = this;
  }

  changeTabIndex(index: number): void {
    this.tabIndex = index;
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs `listener` at every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
