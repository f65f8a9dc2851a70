/**
 * The rounded search pill of the search page, the quick-search panel and the
 * top search bar, its one-line field, and the hint that fits the width.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useTheme, type Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { SearchIcon } from './icons.tsx';

/**
 * Builds a one-line search input whose placeholder adapts to the room it has. SearchPill is the
 * rounded frame, and SearchPillField the input inside it, which leaves text and keys to its host
 * through callbacks. useFittingHint follows the width of the field's box and has searchHintFor
 * choose a text by its measured width. One canvas at module level does the measuring for all
 * fields.
 */
const PILL_HEIGHT = 40;
const PILL_MAX_WIDTH = 700;

export function SearchPill({ children }: { readonly children?: ReactNode }): ReactNode {
  const theme = useTheme();
  // Half the height as radius, here 20px of 40, gives fully round ends. The px matters, as sx
  // multiplies a bare borderRadius number by the theme's radius.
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

/**
 * Made at the first measurement, not on import, so loading the module needs no document. It is
 * never attached to the page.
 */
let measureCanvas: HTMLCanvasElement | null = null;

function textWidth(text: string, font: string): number {
  measureCanvas ??= document.createElement('canvas');
  const ctx = measureCanvas.getContext('2d');
  // Without a 2D context the width is estimated at 8 pixels a character, so 30 characters count as
  // 240.
  if (ctx === null) return text.length * 8;
  // Set on every call because the shared context keeps the font of the last caller.
  ctx.font = font;
  return ctx.measureText(text).width;
}

/** The longest hint that fits the width: the full examples, the short ones, else "Search…". */
export function searchHintFor(
  texts: AppLocalizations,
  font: string,
  width: number,
  measure: (text: string, font: string) => number = textWidth,
): string {
  // The order decides, since the first text that fits wins. If the two measure 420 and 250, a
  // width of 300 gives the short examples, and 200 gives the plain hint, which is returned
  // unmeasured.
  for (const candidate of [texts.searchExamplesHint, texts.searchExamplesShort]) {
    if (measure(candidate, font) <= width) return candidate;
  }
  return texts.searchHint;
}

const hintFont = (theme: Theme): string => {
  const style = theme.typography.bodyMedium;
  // The CSS font shorthand needs this order, with size and family last. Italic matches the
  // placeholder style in SearchPillField; if one changes without the other, the measured width no
  // longer fits what is drawn.
  return `italic ${String(style.fontWeight ?? 400)} ${String(style.fontSize ?? '14px')} ${theme.typography.fontFamily ?? 'serif'}`;
};

export interface SearchPillFieldProps {
  /**
   * The input is controlled: the host must pass the text from onChanged back in here, or typing
   * does not show.
   */
  readonly value: string;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onChanged: (text: string, cursor: number | null) => void;
  readonly onSubmitted: (text: string) => void;
  /** The host's key handler; returns true when it took the key. */
  readonly onKey: (event: KeyboardEvent<HTMLElement>) => boolean;
}

/** The hint that fits the box the ref is given to, following its width. */
export function useFittingHint(): { readonly box: RefObject<HTMLDivElement | null>; readonly hint: string } {
  const texts = useL10n();
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet, and gives the plain hint below.
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the plain hint does not flash first.
  // The observer then follows later changes of width until unmount.
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null) return undefined;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    setWidth(el.clientWidth);
    return () => observer.disconnect();
  }, []);
  return { box, hint: width === 0 ? texts.searchHint : searchHintFor(texts, hintFont(theme), width) };
}

export function SearchPillField(props: SearchPillFieldProps): ReactNode {
  const texts = useL10n();
  const theme = useTheme();
  const { box, hint } = useFittingHint();
  // Takes the focus on mount, and again only if the host passes a different ref object.
  useLayoutEffect(() => {
    props.inputRef.current?.focus();
  }, [props.inputRef]);
  return (
    <Box ref={box} sx={{ flex: 1, minWidth: 0 }}>
      <InputBase
        fullWidth
        value={props.value}
        inputRef={props.inputRef}
        placeholder={hint}
        inputProps={{ 'aria-label': texts.search, enterKeyHint: 'search', autoComplete: 'off', spellCheck: false }}
        onChange={(e) => props.onChanged(e.target.value, (e.target as HTMLInputElement).selectionStart)}
        onKeyDown={(e) => {
          // The host sees each key first. A key it takes loses its browser default and, if it is
          // Enter, is not submitted as well.
          if (props.onKey(e)) {
            e.preventDefault();
            return;
          }
          // Submits what the input holds at this moment, not the value of the last render.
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
