/** The marker's wobble, apart from the public index: the first screen brings no animation library. */
export { useWobble, WOBBLE_MS, type Wobble } from './animations/useWobble';
