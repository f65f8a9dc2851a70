/**
 * The height of the on-screen keyboard over the page: in the WebView the
 * visual viewport shrinks by it while the layout viewport keeps its height.
 * Zero where the platform tells nothing.
 */

/** The keyboard's height now, in CSS pixels. */
export function keyboardInset(): number {
  if (typeof window === 'undefined') return 0;
  const viewport = window.visualViewport;
  if (viewport == null) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Calls `listener` whenever the keyboard's height may have changed; answers the function that stops it. */
export function onKeyboardInsetChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const viewport = window.visualViewport;
  if (viewport == null) return () => undefined;
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}
