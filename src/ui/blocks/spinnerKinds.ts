import { useEffect } from 'react';

import { createLogger } from '../../platform/logger';

/** The spinner kinds offered; "CircleFlip" is the library's default. */
export const SPINNER_KINDS = ['CircleFlip', 'Pulse', 'ThreeBounce'] as const;
export type SpinnerKind = (typeof SPINNER_KINDS)[number];

export interface SpinnerProps {
  /** A kind of `SPINNER_KINDS`; any other draws "CircleFlip". */
  type: string;
  color: string;
  size: number;
}

const FALLBACK_KIND: SpinnerKind = 'CircleFlip';

/** How long one turn of each kind takes, on the phones and in the browser alike. */
export const SPINNER_CYCLE_MS: Record<SpinnerKind, number> = { CircleFlip: 1200, Pulse: 1000, ThreeBounce: 1400 };

/** When each of the three bouncing dots starts within its cycle. */
export const DOT_DELAYS_MS = [0, 160, 320] as const;

const log = createLogger('Spinner');

export function spinnerKindOf(type: string): SpinnerKind {
  return (SPINNER_KINDS as readonly string[]).includes(type) ? (type as SpinnerKind) : FALLBACK_KIND;
}

/** The kind a spinner draws for `type` (an unknown one is logged) and its side, 0 for a size that is none. */
export function useSpinnerShape(type: string, size: number): { kind: SpinnerKind; dimension: number } {
  const kind = spinnerKindOf(type);
  useEffect(() => {
    if (kind !== type) log.warn(`no spinner kind "${type}", drawing ${kind}`);
  }, [kind, type]);
  return { kind, dimension: Number.isFinite(size) && size > 0 ? size : 0 };
}
