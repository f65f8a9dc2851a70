// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { overlayBack } from '../../router/overlay_back.ts';
import { pageTakesArrow } from './use_pager_keys.ts';

// The cases share one jsdom document, so markup left in the body, such as an open modal, would
// still be found by the next case's document-wide query.
afterEach(() => {
  document.body.innerHTML = '';
});

/** Builds `html` into the page and presses `key` on the element marked `data-target` (the body when none is). */
function press(html: string, key: string, init: KeyboardEventInit = {}): boolean {
  document.body.innerHTML = html;
  const target = document.querySelector('[data-target]') ?? document.body;
  let taken: boolean | undefined;
  // Listens on window, as usePagerKeys does, so the element's own handlers have run by the time
  // the decision is made.
  const listen = (event: KeyboardEvent): void => {
    taken = pageTakesArrow(event);
  };
  window.addEventListener('keydown', listen);
  // Without bubbles the event would not reach window from an element. Dispatch is synchronous, so
  // the answer is in before the listener is removed.
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }));
  window.removeEventListener('keydown', listen);
  return taken ?? false;
}

describe('the arrow keys of a reading page', () => {
  // With empty markup the target is the body, for which the element checks are skipped. The tab,
  // the menu row and the dialog button are refused through closest, which also finds a role on an
  // ancestor.
  it.each([
    ['nothing focused', '', true],
    ['a button', '<button data-target>Bookmark</button>', true],
    ['a check box', '<input type="checkbox" data-target>', true],
    ['a text field', '<input data-target>', false],
    ['a number field', '<input type="number" data-target>', false],
    ['a range', '<input type="range" data-target>', false],
    ['a text area', '<textarea data-target></textarea>', false],
    ['a slider', '<div role="slider" tabindex="0" data-target></div>', false],
    ['a tab of a tab row', '<div role="tablist"><button role="tab" data-target>Books</button></div>', false],
    ['a menu row', '<ul role="menu"><li role="menuitem" tabindex="0" data-target>Home</li></ul>', false],
    ['a button in a dialog', '<div role="dialog"><button data-target>Open</button></div>', false],
  ])('with the focus on %s: taken %s', (_what, html, taken) => {
    expect(press(html, 'ArrowRight')).toBe(taken);
    expect(press(html, 'ArrowLeft')).toBe(taken);
  });

  it.each([
    ['Shift', { shiftKey: true }],
    ['Alt', { altKey: true }],
    ['Control', { ctrlKey: true }],
    ['Meta', { metaKey: true }],
  ])('leaves the arrows with %s to the browser', (_name, init) => {
    expect(press('<button data-target>Bookmark</button>', 'ArrowRight', init)).toBe(false);
  });

  it('takes no other key, and no arrow that a control has already used', () => {
    expect(press('<button data-target>Bookmark</button>', 'ArrowDown')).toBe(false);
    // Built by hand because press replaces the body, which would discard a button that already has
    // its own listener.
    document.body.innerHTML = '<button data-target>Bookmark</button>';
    const button = document.querySelector('button')!;
    // Runs before the window listener as the event bubbles up, and works only because the event is
    // cancelable; pageTakesArrow then sees defaultPrevented.
    button.addEventListener('keydown', (event) => event.preventDefault());
    let taken: boolean | undefined;
    const listen = (event: KeyboardEvent): void => {
      taken = pageTakesArrow(event);
    };
    window.addEventListener('keydown', listen);
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }));
    window.removeEventListener('keydown', listen);
    expect(taken).toBe(false);
  });

  it('takes none while a layer lies over the page: a registered one, or an open modal', () => {
    // The layer is registered in a shared object, so it is closed in finally: left open after a
    // failed expectation, it would make later presses answer false.
    const close = overlayBack.open(() => undefined);
    try {
      expect(press('<button data-target>Bookmark</button>', 'ArrowRight')).toBe(false);
    } finally {
      close();
    }
    // The modal is a sibling of the button, not an ancestor, so it is the query over the whole
    // document that finds it. One carrying MuiModal-hidden does not count as open.
    expect(press('<button data-target>Bookmark</button><div class="MuiModal-root"></div>', 'ArrowRight')).toBe(false);
    expect(press('<button data-target>Bookmark</button><div class="MuiModal-root MuiModal-hidden"></div>', 'ArrowRight')).toBe(true);
  });
});
