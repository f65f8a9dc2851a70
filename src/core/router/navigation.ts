/**
 * Navigation helpers that screens share, and the coordination of the system
 * back gesture with the page stack.
 */
import type { AppPlatform } from '../../platform/app.ts';
import { DEEPLINK_CHANNEL, navigateHandler, type ChannelBridge } from '../../platform/channels.ts';
import { inAppLocation } from '../locations/locations.ts';
import { withLanguage, withoutLanguage } from '../reader_address/reader_address.ts';
import { splitLocation } from '../reader_address/uri.ts';
import type { AppRouter } from './app_router.ts';
import type { OverlayBackHandler } from './overlay_back.ts';
import type { Extras } from './routes.ts';

/** The window width from which pages may lay out two columns. */
export const TWO_COLUMN_MIN_WIDTH = 840;

export function hasRoomForTwoColumns(windowWidth: number): boolean {
  return windowWidth >= TWO_COLUMN_MIN_WIDTH;
}

/** The path of the page on top, without its query. */
export function currentPath(router: AppRouter): string {
  return splitLocation(router.top.location).path;
}

/** Replaces the current page by a freshly built page of the location; the history gets no new entry. */
export function replacePage(router: AppRouter, location: string, extra?: Extras): void {
  void router.pushReplacement(location, extra);
}

/**
 * Gives the current page's address the prefix of a newly chosen reading
 * language (none for English), so that a reload keeps the choice.
 */
export function showLanguageInAddress(router: AppRouter, lang: string): void {
  const top = router.top;
  router.showAddress(top, withLanguage(withoutLanguage(router.addressOf(top)), lang));
}

/** Opens the home page on top of the stack, unless it is the current page. */
export function openHome(router: AppRouter): void {
  if (currentPath(router) !== '/') void router.push('/');
}

/**
 * Tells the platform whether the app handles the system back gesture itself,
 * which it does while a page can be popped or a layer over the page is open;
 * the root view calls this after every change of the stack and the layers.
 */
export function handleNavigationNotification(router: AppRouter, platform: AppPlatform, overlay?: OverlayBackHandler): boolean {
  platform.setHandlesBack(router.canPop() || overlay?.hasOpenLayer === true);
  return true;
}

/**
 * Connects the system back gesture with the stack: an overlay closes first,
 * else the top page is popped. Answers the function that disconnects it.
 */
export function attachBackGesture(router: AppRouter, overlay: OverlayBackHandler, platform: AppPlatform): () => void {
  const stopBack = platform.onBack(() => {
    if (!overlay.handleBack()) router.pop();
  });
  const notify = (): void => void handleNavigationNotification(router, platform, overlay);
  const stopStack = router.subscribe(notify);
  const stopLayers = overlay.subscribe(notify);
  notify();
  return () => {
    stopBack();
    stopStack();
    stopLayers();
  };
}

/**
 * Answers the deep-link channel: "navigate" with an in-app path replaces the
 * stack with its page. A location that is not a single-slash path of this
 * app is ignored.
 */
export function registerDeepLinks(bridge: ChannelBridge, router: AppRouter): void {
  bridge.setMethodCallHandler(
    DEEPLINK_CHANNEL,
    navigateHandler((text) => {
      const location = inAppLocation(text);
      if (location !== null) router.go(location);
    }),
  );
}
