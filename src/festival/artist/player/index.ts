export type { TopTracksPlayerProps } from './TopTracksPlayer';
