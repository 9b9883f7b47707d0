import { useLoginChange } from '@/data/session';
import { appGraphStore } from '@/data/graphStore';
import { getNetworkLayer, reset } from '@/shell/router';

/**
 * While a friends screen is shown, any login change (a login from its prompt, a logout made on a
 * scene above it) gives GraphQL a fresh store for the new login and returns to the top screen,
 * so no screen keeps drawing the previous user's friends or share address.
 */
export function useResetToTopOnLoginChange(): void {
  useLoginChange(() => {
    appGraphStore.reset(getNetworkLayer());
    reset('showTop', { refresh: {} });
  });
}
