/**
 * When a read that failed may be tried again: not before `intervalMs` has passed, unless the app
 * says a new try is due now (a new date, the app back in front, another city). A read that works
 * is never held back.
 */
export class RetryGate {
  private readonly failedAt = new Map<string, number>();

  constructor(private readonly intervalMs = 60_000) {}

  /** Whether `key` may be tried at `now`. */
  mayTry(key: string, now: number): boolean {
    const at = this.failedAt.get(key);
    return at === undefined || now - at >= this.intervalMs || now < at;
  }

  failed(key: string, now: number): void {
    this.failedAt.set(key, now);
  }

  succeeded(key: string): void {
    this.failedAt.delete(key);
  }

  /** Every failed read may be tried again at once. */
  openAll(): void {
    this.failedAt.clear();
  }
}
