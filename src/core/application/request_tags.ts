/** One request of a list; its answer may be applied only while `current` holds. */
export interface RequestTag {
  /** No later request of the list has started, and the list was not dropped. */
  readonly current: boolean;
  /** The request is over (answered or failed); a later page of the list may be asked for again. */
  done(): void;
}

/**
 * Tags the requests of a container's lists so that answers apply in request order, not arrival
 * order: a first page supersedes every earlier request of its list, and a later page is refused
 * while one for the same list runs.
 */
export class RequestTags<K = string> {
  private readonly generations = new Map<K, number>();
  private readonly pagesRunning = new Map<K, number>();
  private epoch = 0;

  /** A first page (or a lone request): earlier requests of `list` no longer count. */
  first(list: K): RequestTag {
    const generation = (this.generations.get(list) ?? 0) + 1;
    this.generations.set(list, generation);
    this.pagesRunning.delete(list);
    return this.tag(list, generation, false);
  }

  /** A further page of `list`, or undefined while one for it still runs. */
  next(list: K): RequestTag | undefined {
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
      return;
    }
    this.generations.set(list, (this.generations.get(list) ?? 0) + 1);
    this.pagesRunning.delete(list);
  }

  private tag(list: K, generation: number, page: boolean): RequestTag {
    const epoch = this.epoch;
    const isCurrent = () => epoch === this.epoch && (this.generations.get(list) ?? 0) === generation;
    return {
      get current() {
        return isCurrent();
      },
      done: () => {
        if (page && isCurrent() && this.pagesRunning.get(list) === generation) this.pagesRunning.delete(list);
      },
    };
  }
}
