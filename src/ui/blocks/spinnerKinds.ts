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

/** When each of the three bouncing dots starts within its 1.4 s cycle. */
export const DOT_DELAYS_MS = [0, 160, 320] as const;

export function spinnerKindOf(type: string): SpinnerKind {
  return (SPINNER_KINDS as readonly string[]).includes(type) ? (type as SpinnerKind) : FALLBACK_KIND;
}
