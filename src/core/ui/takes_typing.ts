/**
 * Whether a focused element keeps the keys for its own text: the screens'
 * own key handling (paging, scrolling) leaves them alone there. A module of
 * its own, so that a screen can ask without loading the pager.
 */

/** Input types that take no typing (the arrows mean nothing to them). */
const PLAIN_INPUTS: ReadonlySet<string> = new Set(['button', 'checkbox', 'reset', 'submit', 'image', 'file', 'color']);

/** Whether the element takes typed text (or arrow steps, as a range or date does). */
export function takesTyping(element: Element): boolean {
  if (element instanceof HTMLInputElement) return !PLAIN_INPUTS.has(element.type);
  if (element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) return true;
  return element instanceof HTMLElement && element.isContentEditable;
}
