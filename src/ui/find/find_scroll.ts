/** Scrolling a reading page to a find match. */
import { animateScrollTop } from '../../core/ui/scroll_tween.ts';
import { MATCH_SCROLL_MS, scrollTargetY } from './find_model.ts';

/**
 * Animates the scrolling element so that height y (measured from its top
 * edge in the viewport) comes to one third of its height; nothing when the
 * element is not there (the page is gone).
 */
export function scrollControllerToY(controller: HTMLElement | null | undefined, y: number): Promise<void> {
  if (controller === null || controller === undefined || !controller.isConnected) return Promise.resolve();
  const max = controller.scrollHeight - controller.clientHeight;
  return animateScrollTop(controller, scrollTargetY(controller.scrollTop, y, controller.clientHeight, max), MATCH_SCROLL_MS);
}
