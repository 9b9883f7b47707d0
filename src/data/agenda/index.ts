export {
  artistNameColorOn,
  markerLook,
  markerRefName,
  unmarkedGlyphColor,
  MARKER_ROLES,
  type MarkerLook,
  type MarkerRole,
  type MarkerScreen,
} from './markerLooks';
export { agendaAddress, flipOnConfirm, toggleAgenda, type AgendaAnswer, type AgendaArtist } from './toggleAgenda';
export { subscribeAgenda, type AgendaChange, type AgendaListener } from './agendaChanges';
