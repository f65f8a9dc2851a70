/**
 * What the reading chrome needs of the device and of other features, handed
 * in by the composition root: the share sheet, the clipboard, the external
 * launcher, the snack bar, the language-pack control of a picker row and
 * the note editor.
 * The root view provides them; outside it (a view's own test) sharing and
 * copying fail (and say so), and no pack control or note editor is shown.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { openExternal, type Launcher } from '../platform/launcher.ts';

export interface ChromeServices {
  /** Opens the system share sheet; rejects when sharing is not possible. */
  readonly shareText: (text: string) => Promise<void>;
  readonly copyText: (text: string) => Promise<void>;
  openExternal: Launcher;
  /** Shows a message in the app's snack bar, for `durationMs` or the snack bar's usual time. */
  readonly showSnackBar: (message: string, durationMs?: number) => void;
  /** The control at the end of a language row (the language-pack button). */
  readonly packControl: (code: string) => ReactNode;
  /** Opens the note editor on a passage; an empty anchor makes a general note. */
  readonly showNoteEditor: (options: { readonly anchor: string | undefined; readonly selectedText: string }) => void;
}

const notWired = (what: string) => (): Promise<void> => Promise.reject(new Error(`${what} is not wired`));

export const defaultChromeServices: ChromeServices = {
  shareText: notWired('sharing'),
  copyText: notWired('the clipboard'),
  openExternal,
  showSnackBar: () => undefined,
  packControl: () => null,
  showNoteEditor: () => undefined,
};

export const ChromeServicesContext = createContext<ChromeServices>(defaultChromeServices);

export function useChromeServices(): ChromeServices {
  return useContext(ChromeServicesContext);
}
