/**
 * When a thing came into the page, for the benchmarks that wait on what a
 * reader sees. The benchmark finds the thing as the browser tests do (by role
 * and name); an observer installed before the app's first script answers when
 * it was put into the page or last changed (ms since the navigation): the
 * latest of its own insertion (or its nearest inserted ancestor's) and every
 * change of its text, children or label within it. So a tile counts from the
 * moment it carries the name it was found by, not from the moment the search
 * for it happened to look.
 */
import type { BrowserContext, Locator } from 'playwright-core';

interface ShownAtWindow {
  benchShownAt?: (element: Element) => number;
}

/** Installs the observer in every page of the context. */
export async function recordShownAt(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const inserted = new WeakMap<Node, number>();
    const changed = new WeakMap<Node, number>();
    new MutationObserver((records) => {
      const now = performance.now();
      for (const record of records) {
        changed.set(record.target, now);
        for (const node of record.addedNodes) inserted.set(node, now);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['aria-label'] });
    (globalThis as ShownAtWindow).benchShownAt = (element: Element): number => {
      let at = 0;
      for (let node: Node | null = element; node !== null; node = node.parentNode) {
        const time = inserted.get(node);
        if (time !== undefined) {
          at = time;
          break;
        }
      }
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node: Node | null = element; node !== null; node = walker.nextNode()) at = Math.max(at, changed.get(node) ?? 0);
      return at;
    };
  });
}

/** Waits for `locator`, failing with `what` it stands for when it does not show: a page that changed fails here, by name. */
export async function expectShown(locator: Locator, what: string, timeoutMs: number): Promise<void> {
  try {
    await locator.first().waitFor({ timeout: timeoutMs });
  } catch {
    throw new Error(`bench: ${what} did not show within ${timeoutMs} ms; has the page changed?`);
  }
}

/**
 * Waits for `locator` (a thing named by role and name) and answers when it came
 * into the page; fails with `what` and the time waited when it does not come.
 */
export async function waitShownAt(locator: Locator, what: string, timeoutMs: number): Promise<number> {
  await expectShown(locator, what, timeoutMs);
  return locator.first().evaluate((element) => {
    const shownAt = (globalThis as ShownAtWindow).benchShownAt;
    if (shownAt === undefined) throw new Error('bench: the observer of shown things is not installed');
    return shownAt(element);
  });
}
