import type { SimulationResult } from './simulate';

export interface Figures {
  phones: number;
  backoff: 'on' | 'off';
  peakOffered: number;
  peakServed: number;
  /** The highest offered rate from the end of the first minute after the gates opened. */
  peakOfferedAfterFirstMinute: number;
  requests: number;
  requestsPerPhone: number;
  refused: number;
  timedOut: number;
  /** Milliseconds from the gates' opening until 95 % and 100 % of the phones were saved; null when they never were. */
  saved95Ms: number | null;
  saved100Ms: number | null;
  unsaved: number;
  mostRuns: number;
}

const FIRST_MINUTE_S = 60;

export function figuresOf(result: SimulationResult): Figures {
  const { tally, phones, savedAt } = result;
  return {
    phones,
    backoff: result.backoff,
    peakOffered: peak(tally.offered),
    peakServed: peak(tally.served),
    peakOfferedAfterFirstMinute: peak(tally.offered.slice(FIRST_MINUTE_S)),
    requests: result.requests,
    requestsPerPhone: result.requests / phones,
    refused: result.refused,
    timedOut: result.timedOut,
    saved95Ms: savedShare(savedAt, phones, 0.95),
    saved100Ms: savedShare(savedAt, phones, 1),
    unsaved: result.unsaved,
    mostRuns: result.mostRuns,
  };
}

/** When `share` of all the phones had been saved: the time the last of them needed was saved. */
function savedShare(savedAt: number[], phones: number, share: number): number | null {
  const needed = Math.ceil(phones * share);
  return needed <= savedAt.length ? savedAt[needed - 1] : null;
}

function peak(perSecond: number[]): number {
  return perSecond.reduce((most, value) => Math.max(most, value), 0);
}

export interface Targets {
  capacityPerSecond: number;
  /** Requests one phone needs when nobody else is about. */
  requestsPerPhone: number;
}

export interface TargetCheck {
  phones: number;
  target: string;
  met: boolean;
  found: string;
}

export const OFFERED_OVER_CAPACITY = 1.2;
export const REQUESTS_OVER_NEEDED = 1.3;
/** Room for the noise of one seeded draw in "the cost per phone does not grow". */
export const COST_GROWTH_ALLOWED = 1.1;

/** The targets of the app as it is (backoff on), per size; the cost per phone against the smallest size's. */
export function checkTargets(figures: readonly Figures[], targets: Targets): TargetCheck[] {
  const sizes = [...figures].sort((a, b) => a.phones - b.phones);
  const smallest = sizes[0];
  return sizes.flatMap((size) => {
    const offeredLimit = targets.capacityPerSecond * OFFERED_OVER_CAPACITY;
    const requestLimit = targets.requestsPerPhone * size.phones * REQUESTS_OVER_NEEDED;
    const checks: TargetCheck[] = [
      {
        phones: size.phones,
        target: `offered after the first minute ≤ ${OFFERED_OVER_CAPACITY}× capacity (${offeredLimit}/s)`,
        met: size.peakOfferedAfterFirstMinute <= offeredLimit,
        found: `${size.peakOfferedAfterFirstMinute}/s`,
      },
      {
        phones: size.phones,
        target: 'every phone saved for offline',
        met: size.unsaved === 0,
        found: size.unsaved === 0 ? 'all' : `${size.unsaved} not saved`,
      },
      {
        phones: size.phones,
        target: `requests ≤ ${REQUESTS_OVER_NEEDED}× needed (${requestLimit})`,
        met: size.requests <= requestLimit,
        found: String(size.requests),
      },
    ];
    if (size !== smallest) {
      const limit = smallest.requestsPerPhone * COST_GROWTH_ALLOWED;
      checks.push({
        phones: size.phones,
        target: `requests per phone ≤ ${COST_GROWTH_ALLOWED}× those of ${smallest.phones} phones (${limit.toFixed(1)})`,
        met: size.requestsPerPhone <= limit,
        found: size.requestsPerPhone.toFixed(1),
      });
    }
    return checks;
  });
}
