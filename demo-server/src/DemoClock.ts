/**
 * The demo's own time. It runs with the machine's clock unless a test sets it to another moment; the seeded
 * history is laid out from it, so every date filter finds rows on any day and a test can pin the day it needs.
 */
export class DemoClock {
  private shift = 0;
  private generation = 0;

  constructor(private readonly machine: () => number = Date.now) {}

  now(): number {
    return this.machine() + this.shift;
  }

  /** From now on the clock reads `at` and runs on from there; null returns it to the machine's time. */
  set(at: number | null): void {
    const shift = at === null ? 0 : at - this.machine();
    if (shift === this.shift) return;
    this.shift = shift;
    this.generation += 1;
  }

  /** Whether a test has moved the clock away from the machine's time. */
  get isSet(): boolean {
    return this.shift !== 0;
  }

  /**
   * Seeded data laid out from the clock's time: laid once now, and again on first use after the clock is set,
   * so a server that runs past midnight keeps the day it started with.
   */
  laid<T>(lay: (now: number) => T): () => T {
    let laidIn = this.generation;
    let value = lay(this.now());
    return () => {
      if (laidIn !== this.generation) {
        laidIn = this.generation;
        value = lay(this.now());
      }
      return value;
    };
  }
}
