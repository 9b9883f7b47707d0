export { openAgendaLoginPrompt } from './agendaLoginPrompt';
export { MarkerControl } from './MarkerControl';
export { useAgendaMarker } from './useAgendaMarker';
export { DAY_TAB_TITLES } from './dayTabTitles';
export { DayLineup } from './DayLineup';
