import type * as Phone from './laterScreensPiece';

/**
 * The web build brings the later screens in the navigator's piece: the bundler puts what two
 * fetched pieces share (the animation library, which both use) in the piece loaded at start. The
 * module is only run when the first later screen is needed, as on the phones.
 */
export const loadLaterScreensModule: typeof Phone.loadLaterScreensModule = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('./laterScreens') as typeof import('./laterScreens'));
