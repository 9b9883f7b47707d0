export { isFestivalOn, planLine } from './nowAndNext';
export { topLineText } from './nowNextTexts';
export { useMinuteClock } from './useMinuteClock';
