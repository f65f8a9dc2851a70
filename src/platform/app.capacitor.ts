/**
 * The app's life through the Capacitor App plugin. In a plain browser the
 * plugin reports resumes from the page's visibility, there is no system back
 * gesture (the browser's back button walks the history, which mirrors the
 * page stack), and the version is the one the build was made from, with the
 * build number of the build settings. A plugin call that fails is passed
 * over with one debug line.
 */
import { Capacitor } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { version as buildVersion } from '../../package.json';
import type { AppPlatform, PackageInfo, Unsubscribe } from './app.ts';
import { BUILD_NUMBER } from './build_settings.ts';
import { describeError, throttledDebugPrint } from './debug_log.ts';

type AppEvent = 'resume' | 'backButton';

/** The debug line of a plugin call that failed and was passed over. */
function passOver(what: string, error: unknown): void {
  throttledDebugPrint(`app: ${what} failed: ${describeError(error)}`);
}

/** Removes a listener whose handle may still be on its way; a handle that never came has nothing to remove. */
function remover(event: AppEvent, handle: Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    void handle.then(
      (h) => h.remove().catch((error: unknown) => passOver(`removing the ${event} listener`, error)),
      () => undefined,
    );
  };
}

function listen(event: AppEvent, listener: () => void): Unsubscribe {
  try {
    const handle = event === 'resume' ? App.addListener('resume', listener) : App.addListener('backButton', () => listener());
    handle.catch((error: unknown) => passOver(`listening for ${event}`, error));
    return remover(event, handle);
  } catch (error) {
    passOver(`listening for ${event}`, error);
    return () => undefined;
  }
}

export function capacitorAppPlatform(): AppPlatform {
  const native = Capacitor.isNativePlatform();
  return {
    onResume: (listener) => listen('resume', listener),
    setHandlesBack(handles) {
      if (!native) return;
      void App.toggleBackButtonHandler({ enabled: handles }).catch((error: unknown) => passOver('handing the back gesture over', error));
    },
    onBack: (listener) => (native ? listen('backButton', listener) : () => undefined),
    async appVersion() {
      if (!native) return buildVersion;
      try {
        return (await App.getInfo()).version;
      } catch (error) {
        passOver('reading the app version', error);
        return '';
      }
    },
    async packageInfo(): Promise<PackageInfo | null> {
      if (!native) return { version: buildVersion, buildNumber: BUILD_NUMBER };
      try {
        const info = await App.getInfo();
        return { version: info.version, buildNumber: info.build };
      } catch (error) {
        passOver('reading the package information', error);
        return null;
      }
    },
  };
}
