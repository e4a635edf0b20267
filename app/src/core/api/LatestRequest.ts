/**
 * Requests are never cancelled and their replies may arrive in any order. Each request takes a
 * ticket from `begin()`; once a newer one has begun (or `dropAll()` was called), the older
 * ticket says it is stale and its reply must change nothing.
 */
export class LatestRequest {
  private latest = 0;

  begin(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }

  /** Makes every request begun so far stale (the screen that wanted them is gone). */
  dropAll(): void {
    this.latest += 1;
  }
}
