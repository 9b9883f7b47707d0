// The top screen's answer, its decoder and its one definition, apart from the other answers: the
// first screen reads it, and so carries no other screen's decoder.
export { decodeTopAnswer, type TopAnswer, type TopEvent } from './topAnswer';
export { topQuery } from './topQuery';
