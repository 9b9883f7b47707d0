import { useSyncExternalStore } from 'react';

import { LoginStore } from './LoginStore';
import type { LoginSnapshot } from './types';

// Module-level, so that React keeps one subscription for the component's life.
function subscribeToLogin(onStoreChange: () => void): () => void {
  LoginStore.addChangeListener(onStoreChange);
  return () => LoginStore.removeChangeListener(onStoreChange);
}

function readLogin(): LoginSnapshot {
  return LoginStore.getSnapshot();
}

/** Who is logged in; the component draws again once `LoginStore` announces a change. */
export function useLogin(): LoginSnapshot {
  return useSyncExternalStore(subscribeToLogin, readLogin, readLogin);
}
