/**
 * The rounded search pill of the search page, the quick-search panel and the
 * top search bar, its one-line field, and the hint that fits the width.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { SearchIcon } from './icons.tsx';

const PILL_HEIGHT = 40;
const PILL_MAX_WIDTH = 700;

export function SearchPill({ children }: { readonly children?: ReactNode }): ReactNode {
  const theme = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: PILL_HEIGHT,
        width: '100%',
        maxWidth: PILL_MAX_WIDTH,
        borderRadius: `${PILL_HEIGHT / 2}px`,
        overflow: 'hidden',
        background: theme.app.colorScheme.surfaceContainerHighest,
      }}
    >
      {children}
    </Box>
  );
}

/** The search icon every pill starts with. */
export function PillMagnifier(): ReactNode {
  return (
    <SearchIcon
      aria-hidden
      sx={{ fontSize: 20, color: 'text.secondary', marginInlineStart: '12px', marginInlineEnd: '8px', flexShrink: 0 }}
    />
  );
}

/** The longest hint that fits the width: the full examples, the short ones, else "Search…". */
export function searchHintFor(texts: AppLocalizations, width: number, measure: (text: string) => number): string {
  for (const candidate of [texts.searchExamplesHint, texts.searchExamplesShort]) {
    if (measure(candidate) <= width) return candidate;
  }
  return texts.searchHint;
}

/** The style of the hint: body medium, italic, in the muted text colour. */
export const SEARCH_HINT_STYLE = { typography: 'bodyMedium', fontStyle: 'italic', color: 'text.secondary' } as const;

export interface SearchPillFieldProps {
  readonly value: string;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onChanged: (text: string, cursor: number | null) => void;
  readonly onSubmitted: (text: string) => void;
  /** The host's key handler; returns true when it took the key. */
  readonly onKey: (event: KeyboardEvent<HTMLElement>) => boolean;
}

export interface FittingHint {
  /** The box whose width the hint has to fit. */
  readonly box: RefObject<HTMLDivElement | null>;
  readonly hint: string;
  /**
   * The candidates laid out unseen in the hint's style, to be rendered in
   * the box: their widths follow the fonts as they load and the text scale.
   */
  readonly probes: ReactNode;
}

/** The hint that fits the box the ref is given to, following its width. */
export function useFittingHint(): FittingHint {
  const texts = useL10n();
  const box = useRef<HTMLDivElement>(null);
  const probes = useRef<HTMLDivElement>(null);
  const [hint, setHint] = useState(texts.searchHint);
  useLayoutEffect(() => {
    const el = box.current;
    const shown = probes.current;
    if (el === null || shown === null) return undefined;
    const spans = [...shown.children];
    const update = (): void => {
      const widths = new Map(spans.map((span) => [span.textContent, span.getBoundingClientRect().width]));
      setHint(el.clientWidth === 0 ? texts.searchHint : searchHintFor(texts, el.clientWidth, (text) => widths.get(text) ?? Infinity));
    };
    update();
    // Without a layout engine (a test's DOM) the hint is chosen once.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    for (const span of spans) observer.observe(span);
    return () => observer.disconnect();
  }, [texts]);
  const probeElement = (
    <Box
      ref={probes}
      aria-hidden
      sx={{
        position: 'absolute',
        width: 0,
        height: 0,
        overflow: 'hidden',
        visibility: 'hidden',
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      {[texts.searchExamplesHint, texts.searchExamplesShort].map((text) => (
        <Box key={text} component="span" sx={{ ...SEARCH_HINT_STYLE, display: 'inline-block' }}>
          {text}
        </Box>
      ))}
    </Box>
  );
  return { box, hint, probes: probeElement };
}

export function SearchPillField(props: SearchPillFieldProps): ReactNode {
  const texts = useL10n();
  const theme = useTheme();
  const { box, hint, probes } = useFittingHint();
  useLayoutEffect(() => {
    props.inputRef.current?.focus();
  }, [props.inputRef]);
  return (
    <Box ref={box} sx={{ flex: 1, minWidth: 0 }}>
      {probes}
      <InputBase
        fullWidth
        value={props.value}
        inputRef={props.inputRef}
        placeholder={hint}
        inputProps={{ 'aria-label': texts.search, enterKeyHint: 'search', autoComplete: 'off', spellCheck: false }}
        onChange={(e) => props.onChanged(e.target.value, (e.target as HTMLInputElement).selectionStart)}
        onKeyDown={(e) => {
          if (props.onKey(e)) {
            e.preventDefault();
            return;
          }
          if (e.key === 'Enter') props.onSubmitted((e.target as HTMLInputElement).value);
        }}
        sx={{
          ...theme.typography.bodyMedium,
          '& input::placeholder': { fontStyle: 'italic', color: theme.palette.text.secondary, opacity: 1, textOverflow: 'ellipsis' },
        }}
      />
    </Box>
  );
}
