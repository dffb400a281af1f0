/** One request of a list; its answer may be applied only while `current` holds. */
export interface RequestTag {
  /** No later request of the list has started, the list was not dropped and the tags not closed. */
  readonly current: boolean;
  /** Aborted once the request no longer counts (superseded, dropped or closed), so it stops loading. */
  readonly signal: AbortSignal;
  /** The request is over (answered or failed); a later page of the list may be asked for again. */
  done(): void;
}

/**
 * Tags the requests of a container's lists so that answers apply in request order, not arrival
 * order: a first page supersedes every earlier request of its list, and a later page is refused
 * while one for the same list runs. A request that no longer counts is aborted through its signal.
 */
export class RequestTags<K = string> {
  private readonly generations = new Map<K, number>();
  private readonly pagesRunning = new Map<K, number>();
  /** The signals of the requests still running, by list. */
  private readonly running = new Map<K, Set<AbortController>>();
  private epoch = 0;
  private closed = false;

  /** A first page (or a lone request): earlier requests of `list` no longer count. */
  first(list: K): RequestTag {
    const generation = (this.generations.get(list) ?? 0) + 1;
    this.generations.set(list, generation);
    this.pagesRunning.delete(list);
    this.abort(list);
    return this.tag(list, generation, false);
  }

  /** A further page of `list`, or undefined while one for it still runs (or after close). */
  next(list: K): RequestTag | undefined {
    if (this.closed) return undefined;
    const generation = this.generations.get(list) ?? 0;
    if (this.pagesRunning.get(list) === generation) return undefined;
    this.pagesRunning.set(list, generation);
    return this.tag(list, generation, true);
  }

  /** Whether a further page of `list` is on its way. */
  loadingNext(list: K): boolean {
    const running = this.pagesRunning.get(list);
    return running !== undefined && running === (this.generations.get(list) ?? 0);
  }

  /** Supersedes the requests of `list`, or of every list when none is named. */
  drop(list?: K): void {
    if (list === undefined) {
      this.epoch += 1;
      this.pagesRunning.clear();
      for (const key of [...this.running.keys()]) this.abort(key);
      return;
    }
    this.generations.set(list, (this.generations.get(list) ?? 0) + 1);
    this.pagesRunning.delete(list);
    this.abort(list);
  }

  /** The container closes: every running request is aborted, and none asked later counts. */
  close(): void {
    this.closed = true;
    this.drop();
  }

  private abort(list: K): void {
    const controllers = this.running.get(list);
    if (!controllers) return;
    this.running.delete(list);
    for (const controller of controllers) controller.abort();
  }

  private tag(list: K, generation: number, page: boolean): RequestTag {
    const epoch = this.epoch;
    const controller = new AbortController();
    if (this.closed) controller.abort();
    else {
      const controllers = this.running.get(list) ?? new Set<AbortController>();
      controllers.add(controller);
      this.running.set(list, controllers);
    }
    const isCurrent = () => !this.closed && epoch === this.epoch && (this.generations.get(list) ?? 0) === generation;
    return {
      get current() {
        return isCurrent();
      },
      signal: controller.signal,
      done: () => {
        // An answered request is not aborted later: its answer is already in.
        this.running.get(list)?.delete(controller);
        if (page && isCurrent() && this.pagesRunning.get(list) === generation) this.pagesRunning.delete(list);
      },
    };
  }
}
