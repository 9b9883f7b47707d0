export { ArtistScene } from './ArtistScene';
