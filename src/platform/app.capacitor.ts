/**
 * The app's life through the Capacitor App plugin. In a plain browser the
 * plugin reports resumes from the page's visibility, there is no system back
 * gesture (the browser's back button walks the history, which mirrors the
 * page stack), and the version is the one the build was made from.
 */
import { Capacitor } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { version as buildVersion } from '../../package.json';
import type { AppPlatform, Unsubscribe } from './app.ts';

/** Removes a listener whose handle may still be on its way. */
function remover(handle: Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

function listen(event: 'resume' | 'backButton', listener: () => void): Unsubscribe {
  try {
    const handle = event === 'resume' ? App.addListener('resume', listener) : App.addListener('backButton', () => listener());
    handle.catch(() => undefined);
    return remover(handle);
  } catch {
    return () => undefined;
  }
}

export function capacitorAppPlatform(): AppPlatform {
  const native = Capacitor.isNativePlatform();
  return {
    onResume: (listener) => listen('resume', listener),
    setHandlesBack(handles) {
      if (!native) return;
      void App.toggleBackButtonHandler({ enabled: handles }).catch(() => undefined);
    },
    onBack: (listener) => (native ? listen('backButton', listener) : () => undefined),
    async appVersion() {
      if (!native) return buildVersion;
      try {
        return (await App.getInfo()).version;
      } catch {
        return '';
      }
    },
  };
}
