import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Runs `onBlur` whenever the scene stops being the one shown: another scene pushed over it, or
 * the scene left. Outside a navigator (a screen drawn on its own) there is nothing to listen to.
 */
export function useSceneBlur(onBlur: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', onBlur), [navigation, onBlur]);
}
