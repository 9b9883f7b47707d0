import { useEffect, useLayoutEffect, useRef } from 'react';

import { LoginStore } from './LoginStore';

/** Calls the latest `onChange` on every `LoginStore` change while the component is shown. */
export function useLoginChange(onChange: () => void): void {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const listener = () => latest.current();
    LoginStore.addChangeListener(listener);
    return () => LoginStore.removeChangeListener(listener);
  }, []);
}
