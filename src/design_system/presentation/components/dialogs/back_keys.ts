import { BackHandler } from 'react-native';

/** Calls `onBack` on the system back button, for as long as the subscription lasts. */
export function subscribeBackKeys(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
