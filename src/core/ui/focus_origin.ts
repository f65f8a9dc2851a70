/**
 * Whether an element was given the focus by the reader moving it with the
 * keyboard (Tab, Shift+Tab), rather than by the app: a dialog or sheet that
 * closes gives the focus back to the button it was opened from, and the
 * browser then shows that focus as keyboard focus when the last input was
 * typing.
 */
let tabbing = false;
let keyboardFocused: EventTarget | null = null;
let watching = false;

function watch(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Tab') return;
      // The focus moves as the key's own action, before the next task.
      tabbing = true;
      setTimeout(() => {
        tabbing = false;
      }, 0);
    },
    true,
  );
  document.addEventListener(
    'focusin',
    (e) => {
      keyboardFocused = tabbing ? e.target : null;
    },
    true,
  );
}

/** Starts listening; the answers are about focus changes after the first call. */
export function watchFocusOrigin(): void {
  watch();
}

/** Whether the focus last came to `target` by the keyboard. */
export function focusedByKeyboard(target: EventTarget | null): boolean {
  return target !== null && target === keyboardFocused;
}
