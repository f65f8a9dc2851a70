/**
 * Text selection on a reading page: the web view's own selection, with our
 * floating toolbar over it (Copy, Copy with citation, Note, Search, Share),
 * verse blocks that say which verses a selection covers, and the
 * auto-scroll while a selection is dragged near the top or bottom edge.
 */
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { webLink } from '../../core/locations/web_links.ts';
import { searchLocation } from '../../core/locations/locations.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { useChromeServices } from '../chrome_services.ts';
import { citeTextFrom, type CiteText } from './cite_text.ts';
import { useAtomValue } from 'jotai/react';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { citationLinkPath, noteAnchor, selectionIds } from './selection_model.ts';
import { SelectionToolbar, type ToolbarPlace } from './SelectionToolbar.tsx';
import { readSelection, useSelectionAutoScroll, type BlockRegistry } from './selection_dom.ts';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { useLatest } from '../../core/ui/use_latest.ts';

/** How long "Copied with citation" stays. */
export const CITATION_SNACK_MS = 2_000;

interface BlockRegistrar {
  register(id: string, element: HTMLElement): () => void;
}

const BlocksContext = createContext<BlockRegistrar | null>(null);

export interface ReaderSelectionAreaProps {
  /** "verse:" + id, "chapter:" + book + ":" + chapter, or "" (no anchor). */
  readonly anchor: string;
  /** The page body's scroll container; the nearest scrolling ancestor when not given. */
  readonly scrollRef?: RefObject<HTMLElement | null>;
  /** Produces the text that "Copy with citation" copies. */
  readonly citeText?: CiteText;
  readonly children: ReactNode;
}

interface Shown {
  readonly text: string;
  readonly blockIds: readonly string[];
  readonly place: ToolbarPlace;
}

export function ReaderSelectionArea({ anchor, scrollRef, citeText: givenCiteText, children }: ReaderSelectionAreaProps): ReactNode {
  const repository = useAtomValue(verseRepoProvider);
  const lang = useAtomValue(selectedLangProvider);
  const citeText = useMemo(() => givenCiteText ?? citeTextFrom(repository, lang), [givenCiteText, repository, lang]);
  const l10n = useL10n();
  const router = useAppRouter();
  const services = useChromeServices();
  const area = useRef<HTMLDivElement>(null);
  const blocks = useMemo<BlockRegistry>(() => new Map(), []);
  const registry = useMemo<BlockRegistrar>(
    () => ({
      register: (id: string, element: HTMLElement) => {
        // eslint-disable-next-line react-hooks/immutability -- registration runs from the blocks' effects, never during render
        blocks.set(element, id);
        return () => void blocks.delete(element);
      },
    }),
    [blocks],
  );
  const [shown, setShown] = useState<Shown | null>(null);
  const hasSelection = useLatest(shown !== null);

  useEffect(() => {
    const onChange = (): void => {
      const element = area.current;
      const read = element === null ? null : readSelection(document.getSelection(), element, blocks);
      setShown(read === null || read.text === '' ? null : read);
    };
    document.addEventListener('selectionchange', onChange);
    return () => document.removeEventListener('selectionchange', onChange);
  }, [blocks]);

  useSelectionAutoScroll(area, scrollRef, hasSelection);

  const clear = (): void => {
    document.getSelection()?.removeAllRanges();
    setShown(null);
  };
  // A back gesture drops the selection before it leaves the page.
  useBackLayer(shown !== null, clear);
  const copyWithCitation = async (s: Shown): Promise<void> => {
    const done = l10n.copiedWithCitation;
    const path = citationLinkPath(s.blockIds, anchor);
    const text = await citeText({
      text: s.text,
      verseIds: selectionIds(s.blockIds, anchor),
      link: path === undefined ? undefined : webLink(path),
    });
    await services.copyText(text);
    services.showSnackBar(done, CITATION_SNACK_MS);
  };

  const toolbar =
    shown === null ? null : (
      <SelectionToolbar
        place={shown.place}
        onCopy={() =>
          void services.copyText(shown.text).then(
            () => services.showSnackBar(l10n.copiedToClipboard),
            () => undefined,
          )
        }
        onCopyWithCitation={() => void copyWithCitation(shown).catch(() => undefined)}
        onNote={() => {
          const at = noteAnchor(shown.blockIds, anchor);
          services.showNoteEditor({ anchor: at === '' ? undefined : at, selectedText: shown.text });
          clear();
        }}
        onSearch={() => {
          void router.push(searchLocation(shown.text));
          clear();
        }}
        onShare={() => void services.shareText(shown.text).catch(() => undefined)}
      />
    );

  return (
    <BlocksContext.Provider value={registry}>
      <div ref={area} data-selection-area="" style={{ height: '100%' }}>
        {children}
      </div>
      {toolbar}
    </BlocksContext.Provider>
  );
}

/** Marks one verse (or quoted verse) of the page under its id. */
export function ReaderSelectionBlock({ id, children }: { readonly id: string; readonly children: ReactNode }): ReactNode {
  const registry = useContext(BlocksContext);
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = element.current;
    if (registry === null || el === null) return;
    return registry.register(id, el);
  }, [registry, id]);
  return <div ref={element}>{children}</div>;
}

/**
 * The blocks of one column as one selection. The web view's selection
 * already runs across blocks; the copied text of blocks is joined with one
 * blank line between them (see `readSelection`), so the join only groups.
 */
export function ReaderSelectionJoin({ children }: { readonly children: ReactNode }): ReactNode {
  return <div data-selection-join="">{children}</div>;
}
