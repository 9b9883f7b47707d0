export { openAgendaLoginPrompt } from './agendaLoginPrompt';
export { MarkerControl } from './MarkerControl';
export { useAgendaMarker } from './useAgendaMarker';
