/**
 * The stand-in's clock. Festival dates and token lifetimes are worked out from it, so tests can
 * move "now" to just before or during the festival. A set clock keeps running from the time it
 * was set to, unless it is frozen.
 */
export class Clock {
  private offsetMs = 0;
  private frozenAt: number | null = null;

  constructor(initial?: Date | string) {
    if (initial !== undefined) this.set(initial, false);
  }

  now(): Date {
    return new Date(this.frozenAt ?? Date.now() + this.offsetMs);
  }

  set(to: Date | string, frozen: boolean): void {
    const time = new Date(to).getTime();
    if (Number.isNaN(time)) throw new Error('not a date');
    if (frozen) {
      this.frozenAt = time;
      this.offsetMs = 0;
    } else {
      this.frozenAt = null;
      this.offsetMs = time - Date.now();
    }
  }

  reset(): void {
    this.offsetMs = 0;
    this.frozenAt = null;
  }

  describe(): { now: string; frozen: boolean; real: boolean } {
    return {
      now: this.now().toISOString(),
      frozen: this.frozenAt !== null,
      real: this.frozenAt === null && this.offsetMs === 0,
    };
  }
}
