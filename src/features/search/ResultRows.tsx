/**
 * The rows of the result list: page hits, entity hits, month headers, the
 * general-index rows and section, with the query highlighted. Rows are
 * passive: the host decides what a tap does.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { searchHighlightColor } from '../../core/theme/theme.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { localizedResultLabel } from '../../l10n/l10n.ts';
import type { IndexEntrySummary } from '../../reader_data/models/general_index.ts';
import type { EntityResult } from '../../reader_data/models/search_result.ts';
import type { VerseListItem } from '../../reader_data/models/verse.ts';
import { searchHighlight, textWithHighlight } from '../../ui/find/find_model.ts';
import { CheckIcon } from '../../ui/search_bar/icons.tsx';
import { entityRowText, indexSubtitle, monthHeaderText, verseKind, verseSnippet, verseTitle } from './rows_model.ts';

/**
 * Style that cuts a text after `lines` lines: with 2, a long snippet shows two lines and ends in
 * an ellipsis. The clamp alone does not hide what follows, so `overflow: 'hidden'` has to stay
 * with it. `overflowWrap: 'anywhere'` breaks a long unspaced word instead of letting it run past
 * the edge of the row.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  // The line clamp needs the old box model.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

/**
 * Cuts the text into matching and other segments and draws them in order, the matches inside
 * `mark`, so the visible text is the same with or without a query. The segments hold no state, so
 * their index is enough as a key.
 */
export function HighlightText(props: {
  readonly text: string;
  readonly query: string;
  readonly variant: 'titleSmall' | 'bodyMedium';
  readonly lines: number;
  readonly bold?: boolean;
}): ReactNode {
  const theme = useTheme();
  // An empty query or text skips the pattern building. An empty pattern, whether from here or from
  // `searchHighlight`, then yields one unmatched segment below, so the whole text is drawn plain.
  const find = props.query === '' || props.text === '' ? '' : searchHighlight(props.query);
  const segments = find === '' ? [{ text: props.text, match: false }] : textWithHighlight(props.text, find);
  return (
    <Typography component="span" variant={props.variant} sx={{ ...clamp(props.lines), fontWeight: props.bold === true ? 700 : undefined }}>
      {segments.map((s, i) =>
        s.match ? (
          <mark key={i} style={{ background: searchHighlightColor(theme), color: 'inherit', fontWeight: 600 }}>
            {s.text}
          </mark>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </Typography>
  );
}

/**
 * Drawn as a block inside the subtitle, so the snippet after it starts on its own line.
 */
function KindLabel({ text, compact }: { readonly text: string; readonly compact: boolean }): ReactNode {
  return (
    <Typography
      component="span"
      sx={{
        display: 'block',
        color: 'primary.main',
        fontSize: 10,
        fontWeight: 600,
        letterSpacing: '0.8px',
        marginBottom: compact ? 0 : '2px',
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * The icon carries its own label and image role, so the opened state is not told by the dimming of
 * the row alone. `flexShrink: 0` keeps it at full size beside a long title.
 */
export function VisitedMark(): ReactNode {
  const texts = useL10n();
  return (
    <Tooltip title={texts.opened}>
      <CheckIcon aria-label={texts.opened} role="img" sx={{ fontSize: 18, color: 'primary.main', flexShrink: 0, marginInlineStart: 1 }} />
    </Tooltip>
  );
}

/**
 * What the frame reads from a tile. The tiles spread all their props into it, extra ones such as
 * `highlight` included; the frame picks fields by name, so the extras never reach the DOM.
 */
interface RowFrameProps {
  readonly selected: boolean;
  readonly opened: boolean;
  readonly compact: boolean;
  readonly onTap: () => void;
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
}

/**
 * Shared shell of the page and entity rows: the tiles differ only in the title and subtitle they
 * hand in. Selected and opened are independent, so a row can be tinted and dimmed at once. A false
 * flag becomes `undefined`, which leaves its attribute out altogether. The hover rule repeats the
 * selected colour, since otherwise pointing at the selected row would replace its tint.
 */
function RowFrame(props: RowFrameProps): ReactNode {
  const theme = useTheme();
  return (
    <ListItemButton
      dense={props.compact}
      onClick={props.onTap}
      aria-current={props.selected ? 'true' : undefined}
      data-opened={props.opened ? 'true' : undefined}
      sx={{
        alignItems: 'flex-start',
        opacity: props.opened ? 0.55 : 1,
        background: props.selected ? searchHighlightColor(theme) : undefined,
        '&:hover': { background: props.selected ? searchHighlightColor(theme) : 'transparent' },
        paddingBlock: props.compact ? 0.5 : 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box>{props.title}</Box>
        <Box sx={{ color: 'text.secondary' }}>{props.subtitle}</Box>
      </Box>
      {props.opened ? <VisitedMark /> : null}
    </ListItemButton>
  );
}

/**
 * What the list gives to page and entity rows alike. `highlight` is the normalized query, not the
 * typed one, and an empty string means no marks.
 */
export interface RowCommon {
  readonly highlight: string;
  readonly compact: boolean;
  readonly selected: boolean;
  readonly opened: boolean;
  readonly onTap: () => void;
}

/**
 * `count` is undefined while the month counts are still loading or have none for this month; the
 * header is drawn all the same.
 */
export function MonthHeader({ monthKey, count }: { readonly monthKey: string; readonly count: number | undefined }): ReactNode {
  const texts = useL10n();
  return (
    <Typography
      variant="labelSmall"
      component="h3"
      sx={{ display: 'block', color: 'primary.main', letterSpacing: '1.1px', fontWeight: 700, paddingInline: 2, paddingTop: 1.5 }}
    >
      {monthHeaderText(monthKey, count, texts.localeName)}
    </Typography>
  );
}

/**
 * Draws a month header above the row only when `monthKey` is a string; the list passes null when
 * the sort is not by date. The header is a sibling of the frame, not a child, so a tap on it does
 * not open the result.
 */
export function VerseResultTile(
  props: RowCommon & { readonly item: VerseListItem; readonly monthKey?: string | null; readonly monthCount?: number | undefined },
): ReactNode {
  const texts = useL10n();
  const kind = verseKind(props.item);
  // A translation takes its own label first, whatever `kind.label` holds. Otherwise a null label
  // means no label line, and the subtitle is the snippet alone.
  const label = kind.translation ? texts.sectionTranslation : kind.label === null ? null : localizedResultLabel(texts, kind.label);
  return (
    <>
      {props.monthKey === null || props.monthKey === undefined ? null : <MonthHeader monthKey={props.monthKey} count={props.monthCount} />}
      <RowFrame
        {...props}
        title={<HighlightText text={verseTitle(props.item)} query={props.highlight} variant="titleSmall" lines={1} bold />}
        subtitle={
          <>
            {label === null ? null : <KindLabel text={label} compact={props.compact} />}
            <HighlightText text={verseSnippet(props.item)} query={props.highlight} variant="bodyMedium" lines={2} />
          </>
        }
      />
    </>
  );
}

/**
 * Unlike a page hit, an entity always shows its type label, while its snippet may be null and is
 * then left out. It takes no month props, so it never draws a month header.
 */
export function EntityResultTile(props: RowCommon & { readonly hit: EntityResult }): ReactNode {
  const texts = useL10n();
  const row = entityRowText(props.hit);
  return (
    <RowFrame
      {...props}
      title={<HighlightText text={row.title} query={props.highlight} variant="titleSmall" lines={1} bold />}
      subtitle={
        <>
          <KindLabel text={localizedResultLabel(texts, props.hit.typeLabel)} compact={props.compact} />
          {row.snippet === null ? null : <HighlightText text={row.snippet} query={props.highlight} variant="bodyMedium" lines={2} />}
        </>
      }
    />
  );
}

/**
 * Used both for the single row of `IndexTopSection` and for the full list when the index is the
 * only chosen type. It has no selected or opened state and marks no query; an italic second line
 * is the sign that `indexSubtitle` reported a match.
 */
export function IndexResultTile({
  hit,
  compact,
  onTap,
}: {
  readonly hit: IndexEntrySummary;
  readonly compact: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const texts = useL10n();
  const sub = indexSubtitle(texts, hit);
  // A plain entry gets no trailing word, a topic gets its own, and any other kind falls through to
  // the analogy word.
  const trailing = hit.kind === 'entry' ? null : hit.kind === 'topic' ? texts.indexTopic : texts.indexAnalogy;
  return (
    <ListItemButton dense={compact} onClick={onTap}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" sx={{ fontWeight: 600 }}>
          {hit.heading}
        </Typography>
        <Typography
          variant="bodySmall"
          noWrap
          sx={{ display: 'block', color: 'text.secondary', fontStyle: sub.matched ? 'italic' : undefined }}
        >
          {sub.text}
        </Typography>
      </Box>
      {trailing === null ? null : (
        <Typography variant="labelSmall" sx={{ color: 'primary.main', marginInlineStart: 1 }}>
          {trailing}
        </Typography>
      )}
    </ListItemButton>
  );
}

/**
 * Shows the first hit only, so the order of `hits` decides which one is seen. The button counts
 * all hits, the shown one included: 5 hits give one row and a button saying 5, while a single hit
 * gives no button.
 */
export function IndexTopSection(props: {
  readonly hits: readonly IndexEntrySummary[];
  readonly compact: boolean;
  readonly onOpen: (hit: IndexEntrySummary) => void;
  readonly onSeeAll: () => void;
}): ReactNode {
  const texts = useL10n();
  const first = props.hits[0];
  // With no hits the section vanishes whole, header and divider included.
  if (first === undefined) return null;
  return (
    <Box component="section" aria-label={texts.indexHeader}>
      <Box sx={{ display: 'flex', alignItems: 'center', paddingInline: 2, paddingTop: 1 }}>
        <Typography variant="labelSmall" component="h3" sx={{ color: 'primary.main', letterSpacing: '1px', flex: 1 }}>
          {texts.indexHeader}
        </Typography>
        {props.hits.length > 1 ? (
          <Button size="small" onClick={props.onSeeAll}>
            {texts.seeAllInIndex(props.hits.length)}
          </Button>
        ) : null}
      </Box>
      <IndexResultTile hit={first} compact={props.compact} onTap={() => props.onOpen(first)} />
      <Divider sx={{ marginBlock: 0.5 }} />
    </Box>
  );
}
