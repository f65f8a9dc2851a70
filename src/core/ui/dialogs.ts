/**
 * The app's one service for dialogs and modal bottom sheets. `open` shows a
 * layer over every page and completes with the value it is closed with (none
 * when it is dismissed). The layers belong to the service, not to the view
 * that opened them, so a caller may await the answer after its view is gone.
 * `DialogHost` renders them; the root view places it once.
 */
import type { ReactNode } from 'react';

/** Builds a layer's content; `close` ends the layer with a result. */
export type LayerRender = (close: (result?: unknown) => void) => ReactNode;

export type LayerKind = 'dialog' | 'sheet';

export interface LayerOptions {
  readonly kind?: LayerKind;
  /** The accessible name of a sheet (a dialog names itself by its title). */
  readonly label?: string;
  /** A dialog as wide as a small screen allows, for a form. */
  readonly fullWidth?: boolean;
}

export interface LayerEntry {
  readonly id: number;
  readonly kind: LayerKind;
  readonly label: string | undefined;
  readonly fullWidth: boolean;
  readonly render: LayerRender;
  /** False once closed; the entry stays until its closing animation has ended. */
  readonly open: boolean;
}

export interface DialogService {
  open<T>(render: LayerRender, options?: LayerOptions): Promise<T | undefined>;
}

export class DialogController implements DialogService {
  #entries: readonly LayerEntry[] = [];
  #next = 1;
  readonly #resolvers = new Map<number, (result: unknown) => void>();
  readonly #listeners = new Set<() => void>();

  get entries(): readonly LayerEntry[] {
    return this.#entries;
  }

  open<T>(render: LayerRender, options: LayerOptions = {}): Promise<T | undefined> {
    const id = this.#next++;
    return new Promise<T | undefined>((resolve) => {
      this.#resolvers.set(id, resolve as (result: unknown) => void);
      this.#set([
        ...this.#entries,
        { id, kind: options.kind ?? 'dialog', label: options.label, fullWidth: options.fullWidth ?? false, render, open: true },
      ]);
    });
  }

  close(id: number, result?: unknown): void {
    const resolve = this.#resolvers.get(id);
    if (resolve === undefined) return;
    this.#resolvers.delete(id);
    this.#set(this.#entries.map((e) => (e.id === id ? { ...e, open: false } : e)));
    resolve(result);
  }

  /** Drops a closed layer once its closing animation has ended. */
  remove(id: number): void {
    if (this.#entries.some((e) => e.id === id && !e.open)) this.#set(this.#entries.filter((e) => e.id !== id));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly snapshot = (): readonly LayerEntry[] => this.#entries;

  #set(next: readonly LayerEntry[]): void {
    this.#entries = next;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's dialogs and sheets. */
export const appDialogs = new DialogController();
