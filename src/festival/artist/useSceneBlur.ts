import { useEffect } from 'react';
import { useSceneNavigation } from '@/ui/sceneNavigation';

/**
 * Runs `onBlur` whenever the scene stops being the one shown: another scene pushed over it, or
 * the scene left. Outside a navigator (a screen drawn on its own) there is nothing to listen to.
 */
export function useSceneBlur(onBlur: () => void): void {
  const navigation = useSceneNavigation();
  useEffect(() => navigation?.addListener('blur', onBlur), [navigation, onBlur]);
}
