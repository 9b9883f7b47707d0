import type { Headers } from '@/shell/router';

export interface OurLineupProps {
  getWebViewHeaders: () => Headers;
}

export function OurLineup(_props: OurLineupProps) {
  return null;
}
