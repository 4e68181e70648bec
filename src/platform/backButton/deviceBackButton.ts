import { App } from '@capacitor/app';
import type { BackButton } from './BackButton';

/** Android's back action. With a listener registered the WebView no longer goes back by itself. */
export const deviceBackButton: BackButton = {
  subscribe(handler) {
    const handle = App.addListener('backButton', () => handler());
    return () => void handle.then((h) => h.remove());
  },
  exitApp: () => App.exitApp(),
};
