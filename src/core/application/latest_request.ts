/** Tells the latest of overlapping requests of one kind from the ones it overtook. */
export class LatestRequest {
  private latest = 0;

  /** A ticket for a request that starts now; it overtakes every earlier one. */
  begin(): number {
    return ++this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
