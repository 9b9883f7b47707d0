import type { TokenByMessage } from './frameTokens.types';

/** The web build: frames of another origin cannot be sent headers, so the token goes by message. */
export const tokenByMessage: TokenByMessage = () => true;
