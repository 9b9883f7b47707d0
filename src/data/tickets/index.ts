export { codeImageKey, keepCodeImage, keepCodeImageFor, readCodeImage, type StoredCodeImage } from './storedCodeImage';
