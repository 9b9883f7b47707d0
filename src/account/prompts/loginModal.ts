import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { push } from '../../shell/router';
import { LoginStore } from '@/data/session';

/**
 * `triggerModal` of the wrappers: opens the login scene and answers the next login change with
 * `onLogin`. The subscription lasts until that change or until the wrapper closes; it answers
 * one login only, so a later change (say a logout elsewhere) does not pop an unrelated scene.
 */
export function useLoginModal(onLogin: () => void): () => void {
  const latest = useRef(onLogin);
  useLayoutEffect(() => {
    latest.current = onLogin;
  });
  const listener = useRef<(() => void) | null>(null);

  const stop = useCallback(() => {
    if (listener.current) LoginStore.removeChangeListener(listener.current);
    listener.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  return useCallback(() => {
    if (!listener.current) {
      const onChange = () => {
        stop();
        latest.current();
      };
      listener.current = onChange;
      LoginStore.addChangeListener(onChange);
    }
    push('showLogin');
  }, [stop]);
}
