import { BackHandler } from 'react-native';

/**
 * Listens to the system back, the latest listener first; one that answers true has handled it.
 * On the phone this is the back button or gesture.
 */
export function addBackPressListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** Offers a back to the listeners; the phone's own back button needs no one to call it. */
export function dispatchBackPress(): boolean {
  return false;
}
