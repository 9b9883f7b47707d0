import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { InteractionManager, Platform } from 'react-native';
import { useSceneNavigation } from '../sceneNavigation';

/**
 * The longest a native push takes. The scene may already be on screen when its body mounts (it
 * often mounts after a request), and then no transition end comes: this bounds the wait.
 */
export const OPENING_TRANSITION_MS = 400;

/**
 * The longest the body waits for other interactions. A screen below may keep an animation
 * running that counts as one; the body is then drawn anyway rather than never.
 */
export const INTERACTIONS_WAIT_MS = 1500;

// The web stack has no push animation and sends no transition events; there the body follows
// the frame that shows the header, rather than the browser's next idle moment (which comes only
// once the answer's whole work is done, a tenth of a second later on a slow phone).
const WAITS_FOR_TRANSITION = Platform.OS !== 'web';
const WAITS_FOR_INTERACTIONS = Platform.OS !== 'web';

/** True once the scene's opening animation and the running interactions are over. */
export function useOpeningSettled(): boolean {
  // Absent outside a navigator; inside, every scene of the app is in the router's native stack.
  const navigation = useSceneNavigation() as NativeStackNavigationProp<ParamListBase> | undefined;
  const [interactionsOver, setInteractionsOver] = useState(false);
  const [transitionOver, setTransitionOver] = useState(() => !navigation || !WAITS_FOR_TRANSITION);

  useEffect(() => {
    const over = () => setInteractionsOver(true);
    if (!WAITS_FOR_INTERACTIONS) {
      const frame = requestAnimationFrame(over);
      return () => cancelAnimationFrame(frame);
    }
    const task = InteractionManager.runAfterInteractions(over);
    const timer = setTimeout(over, INTERACTIONS_WAIT_MS);
    return () => {
      task.cancel();
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (transitionOver || !navigation) return;
    const end = () => setTransitionOver(true);
    const timer = setTimeout(end, OPENING_TRANSITION_MS);
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) end();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [navigation, transitionOver]);

  return interactionsOver && transitionOver;
}
