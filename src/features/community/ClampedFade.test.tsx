// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClampedFade } from './ClampedFade.tsx';

/** The laid-out height of each content box; jsdom lays out nothing. */
let contentHeight = 0;
/**
 * The callbacks of the observers now watching. A test runs them by hand to play a change of size.
 */
const observers: Array<() => void> = [];

beforeEach(() => {
  // Every element reports this box, whatever its place in the tree. The height is read at each
  // call, so a test can change it after rendering.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, 0, 300, contentHeight));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      readonly #callback: () => void;
      constructor(callback: () => void) {
        this.#callback = callback;
      }
      observe(): void {
        // The observed element is ignored; a callback is listed once for each call.
        observers.push(this.#callback);
      }
      disconnect(): void {
        const i = observers.indexOf(this.#callback);
        if (i >= 0) observers.splice(i, 1);
      }
    },
  );
});
afterEach(() => {
  // Unmounts first, so that components disconnect their observers before the list is emptied and
  // the stubs are removed.
  cleanup();
  observers.length = 0;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const clamp = (container: HTMLElement): HTMLElement => container.firstElementChild as HTMLElement;

/** The mask image that the style rules of the element's classes give it, or none. */
function maskOf(el: HTMLElement): string | undefined {
  // Only top-level rules whose selector is exactly one of the element's classes count, and the
  // first one with a mask wins. A mask set under a compound selector or inside a media query would
  // not be found.
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule)) continue;
      if (!Array.from(el.classList).some((c) => rule.selectorText === `.${c}`)) continue;
      const mask = rule.style.getPropertyValue('mask-image');
      if (mask !== '') return mask;
    }
  }
  return undefined;
}

describe('ClampedFade', () => {
  // The limit itself still fits: 200 under a clamp of 200 stays plain, and 201 is the first height
  // to fade. The clamp's own styles hold in all three cases.
  it.each([
    [200, false],
    [201, true],
    [80, false],
  ])('content %i high under a clamp of 200: faded %s', (height, faded) => {
    contentHeight = height;
    const { container } = render(
      <ClampedFade maxHeight={200}>
        <p>body</p>
      </ClampedFade>,
    );
    const box = clamp(container);
    expect(box.hasAttribute('data-faded')).toBe(faded);
    expect(getComputedStyle(box).maxHeight).toBe('200px');
    expect(getComputedStyle(box).overflow).toBe('hidden');
    // Opaque from the top to three quarters, transparent at the bottom (as the style sheet writes it).
    expect(maskOf(box)).toBe(faded ? 'linear-gradient(rgb(0, 0, 0) 0%, rgb(0, 0, 0) 75%, transparent 100%)' : undefined);
  });

  it('gains and loses the fade as the content grows and shrinks', () => {
    contentHeight = 150;
    const { container } = render(
      <ClampedFade maxHeight={200}>
        <p>body</p>
      </ClampedFade>,
    );
    expect(clamp(container).hasAttribute('data-faded')).toBe(false);
    contentHeight = 260;
    // Changing the height alone renders nothing; the callbacks must run, and act applies the state
    // updates they cause before the next check.
    act(() => observers.forEach((o) => o()));
    expect(clamp(container).hasAttribute('data-faded')).toBe(true);
    // Shrinks to exactly the limit, not below it, so the fade must go at the same height at which
    // it would not have appeared.
    contentHeight = 200;
    act(() => observers.forEach((o) => o()));
    expect(clamp(container).hasAttribute('data-faded')).toBe(false);
  });
});
