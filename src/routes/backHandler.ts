import { BackHandler } from 'react-native';

import { overlayStore } from '../widgets/overlay/overlayStore';
import { navigationRef } from './nav';

type PageBackHandler = () => boolean;

const pageHandlers: { route: string; handle: PageBackHandler }[] = [];

/** A page's own answer to the back key; true when it took the press. */
export function addPageBackHandler(route: string, handle: PageBackHandler): () => void {
  const entry = { route, handle };
  pageHandlers.push(entry);
  return () => {
    const i = pageHandlers.indexOf(entry);
    if (i >= 0) pageHandlers.splice(i, 1);
  };
}

/** One handler for the Android back key: the top overlay, then the page, then a pop. */
export function handleBackPress(): boolean {
  const top = overlayStore.top;
  if (top) {
    if (top.backDismissible) overlayStore.close(top.id);
    return true;
  }
  const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  for (let i = pageHandlers.length - 1; i >= 0; i--) {
    const entry = pageHandlers[i]!;
    if (entry.route === current && entry.handle()) return true;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

export function installBackHandler(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
  return () => subscription.remove();
}

// Browser tests press the back key through this handle: a browser has none.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  (window as unknown as { __quenloBack?: () => boolean }).__quenloBack = handleBackPress;
}
