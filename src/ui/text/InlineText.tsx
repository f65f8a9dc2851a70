/**
 * Draws inline spans: styles, taps, and find matches as marked elements.
 * Every highlighted run is a <mark data-find-match>; the run where a counted
 * match begins carries the value "start", so the page finds the n-th match
 * on screen among exactly the matches it counted.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import { isMarker, type FootnoteMarker, type RunSpan } from './footnote_model.ts';
import { EditNoteIcon } from '../icons.tsx';
import type { InlineSpan, SpanTap } from './inline_spans_model.ts';

export interface SpanCallbacks {
  readonly onDictTap?: ((slug: string) => void) | undefined;
  readonly onVerseTap?: ((id: string) => void) | undefined;
  readonly onGlossTap?: ((slug: string, word: { readonly wordIast: string; readonly meaning: string }) => void) | undefined;
}

export interface InlineTextProps extends SpanCallbacks {
  readonly spans: readonly RunSpan[];
  /** Background of find matches; without it nothing is marked. */
  readonly highlightColor?: string | undefined;
  readonly tappableColor: string;
  /** Weight of a matched run (the verse page draws matches bolder). */
  readonly matchWeight?: number;
}

function runTap(tap: SpanTap, callbacks: SpanCallbacks): void {
  if (tap.kind === 'dict') callbacks.onDictTap?.(tap.slug);
  else if (tap.kind === 'verse') callbacks.onVerseTap?.(tap.id);
  else if (tap.kind === 'gloss') callbacks.onGlossTap?.(tap.slug, { wordIast: tap.word, meaning: tap.meaning });
}

function spanStyle(span: InlineSpan, tappableColor: string): CSSProperties {
  return {
    ...(span.italic ? { fontStyle: 'italic' } : {}),
    ...(span.bold ? { fontWeight: 700 } : {}),
    ...(span.linkColor ? { color: tappableColor } : {}),
    ...(span.underline ? { textDecoration: 'underline', textDecorationColor: tappableColor } : {}),
  };
}

export function InlineSpanView({
  span,
  highlightColor,
  tappableColor,
  matchWeight,
  onDictTap,
  onVerseTap,
  onGlossTap,
}: Omit<InlineTextProps, 'spans'> & { readonly span: InlineSpan }): ReactNode {
  let content: ReactNode = span.text;
  if (span.match && highlightColor !== undefined) {
    content = (
      <mark
        data-find-match={span.matchStart ? 'start' : 'continued'}
        style={{ backgroundColor: highlightColor, color: 'inherit', ...(matchWeight === undefined ? {} : { fontWeight: matchWeight }) }}
      >
        {span.text}
      </mark>
    );
  }
  const style = spanStyle(span, tappableColor);
  const tap = span.tap;
  if (tap?.kind === 'web') {
    return (
      <a href={tap.href} target="_blank" rel="noopener noreferrer" style={style}>
        {content}
      </a>
    );
  }
  if (tap !== undefined) {
    const activate = (): void => runTap(tap, { onDictTap, onVerseTap, onGlossTap });
    return (
      <span
        role="link"
        tabIndex={0}
        style={{ ...style, cursor: 'pointer' }}
        onClick={activate}
        onKeyDown={(e: KeyboardEvent) => {
          if (e.key === 'Enter') activate();
        }}
      >
        {content}
      </span>
    );
  }
  return Object.keys(style).length === 0 ? content : <span style={style}>{content}</span>;
}

/** The marker of a numbered note: the edit-note icon at the top of the line; a tap opens the note. */
export function FootnoteMarkerView({ marker }: { readonly marker: FootnoteMarker }): ReactNode {
  const l10n = useL10n();
  const open = (): void => marker.onTap?.();
  return (
    <span
      role="button"
      tabIndex={0}
      aria-label={`${l10n.sectionNotes} ${marker.number}`}
      data-footnote={marker.number}
      onClick={open}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') open();
      }}
      style={{ display: 'inline-block', verticalAlign: 'top', padding: '2px 3px', cursor: 'pointer', lineHeight: 0 }}
    >
      <EditNoteIcon style={{ fontSize: 13, color: marker.color, transform: 'translate(1px, -7px)' }} />
    </span>
  );
}

export function InlineText({ spans, ...rest }: InlineTextProps): ReactNode {
  return spans.map((span, i) =>
    isMarker(span) ? <FootnoteMarkerView key={i} marker={span} /> : <InlineSpanView key={i} span={span} {...rest} />,
  );
}
