/**
 * A discrete-event clock: time moves only when nothing is left to do at the current instant.
 * `sleep` registers a timer; `run` lets every pending promise job settle, then jumps the clock to
 * the earliest timer and fires it (and every other timer due at the same millisecond), until no
 * timer is left. A day of a hundred thousand phones passes in minutes of real time.
 */
export interface VirtualClock {
  /** Virtual milliseconds since the clock was made. */
  now(): number;
  /** Resolves once the clock has moved `ms` on (a fraction of a millisecond rounds up). */
  sleep(ms: number): Promise<void>;
  /** Runs until no timer is left, or until the next one would fire after `untilMs`. */
  run(untilMs?: number): Promise<void>;
  /** Timers registered and not yet fired. */
  pending(): number;
}

interface Timer {
  at: number;
  /** Keeps timers of the same millisecond in the order they were set. */
  order: number;
  fire: () => void;
}

/** Lets every queued promise job run, and those they queue in turn: Node drains them all before an immediate. */
export function drainPromiseJobs(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export function createVirtualClock(): VirtualClock {
  const timers = new TimerHeap();
  let current = 0;
  let order = 0;

  return {
    now: () => current,
    sleep(ms) {
      const wait = Number.isFinite(ms) && ms > 0 ? Math.ceil(ms) : 0;
      return new Promise((resolve) => timers.push({ at: current + wait, order: order++, fire: resolve }));
    },
    async run(untilMs = Infinity) {
      for (;;) {
        await drainPromiseJobs();
        const next = timers.peek();
        if (next === undefined || next.at > untilMs) return;
        current = next.at;
        while (timers.peek()?.at === current) timers.pop()?.fire();
      }
    },
    pending: () => timers.size(),
  };
}

/** A binary min-heap of timers by time, then by the order they were set. */
class TimerHeap {
  private readonly items: Timer[] = [];

  size(): number {
    return this.items.length;
  }

  peek(): Timer | undefined {
    return this.items[0];
  }

  push(timer: Timer): void {
    const items = this.items;
    items.push(timer);
    let at = items.length - 1;
    while (at > 0) {
      const parent = (at - 1) >> 1;
      if (!earlier(items[at], items[parent])) break;
      [items[at], items[parent]] = [items[parent], items[at]];
      at = parent;
    }
  }

  pop(): Timer | undefined {
    const items = this.items;
    const top = items[0];
    const last = items.pop();
    if (items.length === 0 || last === undefined) return top;
    items[0] = last;
    let at = 0;
    for (;;) {
      const left = at * 2 + 1;
      const right = left + 1;
      let smallest = at;
      if (left < items.length && earlier(items[left], items[smallest])) smallest = left;
      if (right < items.length && earlier(items[right], items[smallest])) smallest = right;
      if (smallest === at) return top;
      [items[at], items[smallest]] = [items[smallest], items[at]];
      at = smallest;
    }
  }
}

function earlier(a: Timer, b: Timer): boolean {
  return a.at < b.at || (a.at === b.at && a.order < b.order);
}
