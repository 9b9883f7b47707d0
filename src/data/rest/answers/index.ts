/** The decoders of the platform's answers, one per answer a screen reads. */
export { decodeTopAnswer, type TopAnswer, type TopEvent } from './top';
