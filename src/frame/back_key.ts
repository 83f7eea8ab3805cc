// The system back key on phones: Android's hardware key. A listener that answers
// true takes the press; otherwise the navigator closes the top page by itself.
import { BackHandler } from 'react-native';

export function onBackKey(listener: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => sub.remove();
}

/** Only the web build has a browser back button to route here. */
export function installBrowserBack(): () => void {
  return () => {};
}
