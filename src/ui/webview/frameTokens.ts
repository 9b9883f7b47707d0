import type { TokenByMessage } from './frameTokens.types';

/**
 * Whether platform pages get the access token by message. The phones send it as a header; the
 * web build shows pages of another origin in a frame, which cannot be sent one.
 */
export const tokenByMessage: TokenByMessage = () => false;
