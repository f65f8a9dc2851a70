/**
 * The small parts of the archive pages: a letter or talk row, a year card, a
 * facet chip, a section heading and a wrap of chips that can be expanded.
 * Each gets its data and callbacks from the page that shows it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { archiveDate } from '../../core/dates/dates.ts';
import { verseLocation } from '../../core/locations/locations.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { ArchiveItem, FacetCount } from '../../reader_data/models/archive.ts';
import { ChevronRightIcon, HeadphonesIcon } from './icons.tsx';

/** The detail line of a row: date, place, type, duration and recipients, each only when present. */
export function itemDetail(item: ArchiveItem, date: string): string {
  // An item without recipients joins to an empty text, which the filter below drops like any other
  // missing part.
  const names = item.recipients.join(', ');
  // Empty texts are dropped along with undefined ones, so no separator is left dangling: an empty
  // date, the place "Port Keel", the type "walk" and nothing else give "Port Keel · walk".
  return [date, item.place, item.type, item.duration, names].filter((part) => part !== undefined && part !== '').join(' · ');
}

/**
 * One row that opens its item on a click. The ids are the list handed on to the opened page along
 * with the location; pass an empty array when the row belongs to no such list.
 */
export function ArchiveItemTile({ item, ids }: { readonly item: ArchiveItem; readonly ids: readonly string[] }): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const scheme = useTheme().app.colorScheme;
  const location = verseLocation(item.id);
  const detail = itemDetail(item, archiveDate({ locale: texts.localeName }, item.date));
  // Folding a missing subtitle into the empty text lets one comparison decide both the row's
  // minimum height (64 or 88) and whether the two-line subtitle is drawn.
  const subtitle = item.subtitle ?? '';
  const open = (): void => {
    // Without ids the location is pushed alone, so the target gets no list at all rather than an
    // empty one. The spread makes a mutable copy of the readonly prop, and void marks the result
    // of the push as deliberately not awaited.
    void (ids.length === 0 ? router.push(location) : router.push(location, { chapterVerseIds: [...ids] }));
  };
  return (
    <LinkMenu location={location}>
      <ListItemButton onClick={open} sx={{ minHeight: subtitle === '' ? 64 : 88, gap: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyLarge" component="div">
            {item.title}
          </Typography>
          {detail === '' ? null : (
            <Typography variant="bodySmall" component="div" sx={{ color: scheme.onSurfaceVariant }}>
              {detail}
            </Typography>
          )}
          {subtitle === '' ? null : (
            <Typography
              variant="bodySmall"
              component="div"
              sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            >
              {subtitle}
            </Typography>
          )}
        </Box>
        {item.hasAudio ? (
          <HeadphonesIcon aria-hidden sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />
        ) : (
          <ChevronRightIcon aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
        )}
      </ListItemButton>
    </LinkMenu>
  );
}

/**
 * The card keeps no state and does no counting; the label and count are shown as the page passes
 * them.
 */
export interface ArchiveYearCardProps {
  readonly label: string;
  readonly count: number;
  /**
   * Chooses only the wording of the count line, between the letters and the talks text; the layout
   * does not depend on it.
   */
  readonly kind: 'letters' | 'talks';
  /**
   * Centres the text and uses the larger title with more vertical padding; otherwise the text
   * starts at the left edge.
   */
  readonly wide: boolean;
  readonly onTap: () => void;
}

export function ArchiveYearCard({ label, count, kind, wide, onTap }: ArchiveYearCardProps): ReactNode {
  const texts = useL10n();
  const scheme = useTheme().app.colorScheme;
  // The localized text is capitalised as a string, not by a style, so the rendered text itself is
  // in capitals. The plural wording is left to the l10n functions, which receive the raw count.
  const countText = (kind === 'letters' ? texts.lettersCount(count) : texts.talksCount(count)).toUpperCase();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: wide ? 'center' : 'flex-start',
        width: '100%',
        py: wide ? '26px' : '18px',
        px: 2,
        borderRadius: 3,
        border: `1px solid ${scheme.outlineVariant}`,
        background: alpha(scheme.primary, 0.04),
      }}
    >
      <Typography variant={wide ? 'titleLarge' : 'titleMedium'} component="span" noWrap sx={{ fontWeight: 700, maxWidth: '100%' }}>
        {label}
      </Typography>
      <Typography variant="labelSmall" component="span" noWrap sx={{ mt: '4px', letterSpacing: 1, color: scheme.onSurface }}>
        {countText}
      </Typography>
    </ButtonBase>
  );
}

export interface ArchiveFacetChipProps {
  readonly label: string;
  /**
   * Undefined and null both leave the number out, while 0 is still drawn, so pass null when a
   * count is unknown and not zero.
   */
  readonly count?: number | null;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * The chip is controlled: it draws the selected prop and reports a click, and the parent must pass
 * the new value back for the look to change. The selection is also exposed through aria-pressed,
 * so it does not rest on colour and weight alone.
 */
export function ArchiveFacetChip({ label, count, selected, onTap }: ArchiveFacetChipProps): ReactNode {
  const scheme = useTheme().app.colorScheme;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        borderRadius: 999,
        px: 1.5,
        py: 0.75,
        border: `1px solid ${selected ? scheme.primary : scheme.outlineVariant}`,
        background: selected ? alpha(scheme.primary, 0.12) : alpha(scheme.onSurface, 0.03),
      }}
    >
      <Typography variant="labelLarge" component="span" sx={{ fontWeight: selected ? 600 : 500 }}>
        {label}
      </Typography>
      {count === undefined || count === null ? null : (
        <Typography variant="labelSmall" component="span" sx={{ ml: '6px', color: scheme.onSurfaceVariant }}>
          {count}
        </Typography>
      )}
    </ButtonBase>
  );
}

/**
 * Rendered as an h2 whatever its small type size, so sections stay reachable as headings. The
 * capitals come from the style here, and the title keeps its own case in the document.
 */
export function ArchiveSectionHeader({ title }: { readonly title: string }): ReactNode {
  const scheme = useTheme().app.colorScheme;
  return (
    <Typography
      variant="labelMedium"
      component="h2"
      sx={{ mt: '28px', mb: '12px', color: scheme.primary, letterSpacing: 1.2, fontWeight: 600, textTransform: 'uppercase' }}
    >
      {title}
    </Typography>
  );
}

export interface ArchiveChipWrapProps {
  /**
   * Each entry's value serves as the React key, so values must be unique within one list; labels
   * may repeat.
   */
  readonly values: readonly FacetCount[];
  /**
   * When left out, every value chip is drawn as not selected.
   */
  readonly selected?: ReadonlySet<string>;
  /**
   * How many chips are shown while collapsed; a list no longer than this gets no expanding chip.
   */
  readonly initial: number;
  /**
   * Receives the entry's value, not its label; the chip that expands the list never calls it.
   */
  readonly onTap: (value: string) => void;
}

export function ArchiveChipWrap({ values, selected, initial, onTap }: ArchiveChipWrapProps): ReactNode {
  const texts = useL10n();
  // Belongs to this mounted wrap alone: it survives a change of values and starts collapsed again
  // after a remount.
  const [expanded, setExpanded] = useState(false);
  // The comparison is strict. With initial 12, a list of 12 is shown whole without an extra chip,
  // and a list of 13 shows 12 chips plus one reading the total of 13.
  const more = values.length > initial;
  const shown = !more || expanded ? values : values.slice(0, initial);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {shown.map((v) => (
        <ArchiveFacetChip
          key={v.value}
          label={v.label}
          count={v.count}
          selected={selected?.has(v.value) ?? false}
          onTap={() => onTap(v.value)}
        />
      ))}
      {more ? (
        <ArchiveFacetChip
          label={expanded ? texts.showFewer : texts.showAllCount(values.length)}
          selected={false}
          onTap={() => setExpanded(!expanded)}
        />
      ) : null}
    </Box>
  );
}
