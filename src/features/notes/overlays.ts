/**
 * The sheets and the snack bar that the notes feature opens over any page.
 * Each is a small service: a sheet is opened with what it shows and answers
 * a promise of its result when it closes; a snack bar shows one message at
 * a time, with an optional action, and a new one replaces the one on show.
 * `NoteOverlayHost` renders them; the app puts it once around its pages.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { SnackBarService } from '../../core/ui/snack_bar.ts';

/** Builds a sheet's content; `close` ends the sheet with a result. */
export type SheetRender = (close: (result?: unknown) => void) => ReactNode;

export interface SheetEntry {
  readonly id: number;
  readonly render: SheetRender;
  /** The sheet's accessible name, in the interface language. */
  readonly label: (texts: AppLocalizations) => string;
  /** Whether it is still open; a closed sheet stays until its closing slide ends. */
  readonly open: boolean;
}

type Listener = () => void;

class Observable<T> {
  #value: T;
  readonly #listeners = new Set<Listener>();

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  protected set(next: T): void {
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly snapshot = (): T => this.#value;
}

export class SheetStack extends Observable<readonly SheetEntry[]> {
  #next = 1;
  readonly #resolvers = new Map<number, (result: unknown) => void>();

  constructor() {
    super([]);
  }

  /** Opens a sheet over the others; completes with its result (none when dismissed) when it closes. */
  open<T = unknown>(label: (texts: AppLocalizations) => string, render: SheetRender): Promise<T | undefined> {
    const id = this.#next++;
    return new Promise<T | undefined>((resolve) => {
      this.#resolvers.set(id, resolve as (result: unknown) => void);
      this.set([...this.value, { id, label, render, open: true }]);
    });
  }

  close(id: number, result?: unknown): void {
    const resolve = this.#resolvers.get(id);
    if (resolve === undefined) return;
    this.#resolvers.delete(id);
    this.set(this.value.map((e) => (e.id === id ? { ...e, open: false } : e)));
    resolve(result);
  }

  /** Drops a closed sheet once its closing slide has ended. */
  remove(id: number): void {
    if (this.value.some((e) => e.id === id && !e.open)) this.set(this.value.filter((e) => e.id !== id));
  }
}

export interface SnackRequest {
  readonly message: string;
  readonly action?: { readonly label: string; readonly run: () => void };
  readonly durationMs?: number;
}

/** The notes' way to the app's one snack bar: an action runs when it is pressed. */
export interface NoteSnacks {
  show(request: SnackRequest): void;
}

export function snacksOver(snackBar: SnackBarService): NoteSnacks {
  return {
    show(request) {
      const { message, action, durationMs } = request;
      void snackBar
        .show({ message, ...(action === undefined ? {} : { action: action.label }), ...(durationMs === undefined ? {} : { durationMs }) })
        .then((outcome) => {
          if (outcome === 'action') action?.run();
        });
    },
  };
}

export const noteSheets = new SheetStack();
