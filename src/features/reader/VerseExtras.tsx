/** Three sections of a verse page: the letter header, the pages that cite it, its general-index entries. */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import { archiveDate } from '../../core/dates/dates.ts';
import { archiveLocation, verseLocation } from '../../core/locations/locations.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { groupedBacklinksProvider, verseRepoProvider } from '../../core/providers/book_providers.ts';
import { selectedLangProvider } from '../../core/settings/settings.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { appColorScheme } from '../../core/theme/theme.ts';
import { interfaceLocale } from '../../l10n/l10n.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { ArchiveFilter } from '../../reader_data/models/archive.ts';
import type { Backlink, BacklinkGroup } from '../../reader_data/models/backlink.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { VerseSectionFrame } from './VerseSectionFrame.tsx';
import { archiveFacts, letterTitle, midColour, prettyTag, shownBacklinks } from './verse_page_model.ts';
import { archiveDetailProvider, archiveTopicsProvider, verseIndexEntriesProvider } from './verse_state.ts';

/**
 * Draws the blocks around a verse's text that come from separate reads: archive facts above it,
 * citing pages and index entries below. Each block loads on its own, so a slow or failed read does
 * not hold up the others. The header falls back to a title made from the verse's tags, while the
 * two lists draw nothing until they have data. Chips lead on through the router to a filtered
 * archive list, a citing verse or an index entry.
 */
const BACKLINK_LIMIT = 24;
/**
 * Milliseconds a tap on a citing page waits for its search hint, so 4 seconds at most, before the
 * page opens without one.
 */
const HINT_WAIT_MS = 4000;

/**
 * Falls back to the primary text colour when the theme carries no app colour scheme.
 */
function useOutline(): string {
  const theme = useTheme();
  return appColorScheme(theme)?.outline ?? theme.palette.text.primary;
}

const ROW = { display: 'flex', flexWrap: 'wrap', gap: '6px' } as const;

/**
 * Shows recipients, topics and facts once the archive detail is there, and until then a title and
 * subtitle taken from the verse's tags. The box itself is drawn in both cases, so the header does
 * not pop in late.
 */
export function LetterHeader({ verse }: { readonly verse: Verse }): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const outline = useOutline();
  const theme = useTheme();
  const surface = appColorScheme(theme)?.surfaceContainerHighest ?? theme.palette.background.paper;
  const lang = useAtomValue(selectedLangProvider);
  const detail = useAsyncValue(archiveDetailProvider(verse.id));
  const topicsRead = useAsyncValue(archiveTopicsProvider(verse.id));
  // Loading, a failed read and a missing record all become undefined here, and all lead to the
  // fallback title.
  const item = detail.state === 'data' ? detail.value : undefined;
  // Topics are a read of their own, but they show only inside the branch that has the detail.
  const topics = topicsRead.state === 'data' ? topicsRead.value : [];
  // Everything that is not a letter is filed under 'spoken', so the header is meant for verses of
  // these two books only.
  const book = verse.book === 'letters' ? 'letters' : 'spoken';
  // The archive list of the book, filtered to that one value.
  const open = (facet: 'recipients' | 'tags', value: string): void =>
    void router.push(archiveLocation(new ArchiveFilter({ book, [facet]: [value] })));
  const fallback = letterTitle(verse.tags);
  // The date is written in the interface locale that belongs to the reading language. An empty
  // result leaves out the facts line.
  const facts = item === undefined ? '' : archiveFacts(archiveDate({ locale: interfaceLocale(lang).languageCode }, item.date), item);
  return (
    <Box data-letter-header sx={{ p: '14px', mb: '20px', borderRadius: '10px', bgcolor: surface }}>
      <Typography variant="labelSmall" component="div" sx={{ textTransform: 'uppercase', color: outline, letterSpacing: '1px', mb: '3px' }}>
        {verse.book === 'letters' ? texts.letter : texts.talk}
      </Typography>
      {item === undefined ? (
        <>
          <Typography variant="bodyLarge" component="div">
            {fallback.title}
          </Typography>
          {fallback.subtitle !== '' && (
            <Typography variant="bodyMedium" component="div">
              {fallback.subtitle}
            </Typography>
          )}
        </>
      ) : (
        <>
          {facts !== '' && (
            <Typography variant="bodyMedium" component="div">
              {facts}
            </Typography>
          )}
          {item.recipients.length > 0 && (
            <Box sx={{ ...ROW, mt: '8px', alignItems: 'flex-start' }}>
              <Typography variant="labelSmall" sx={{ color: outline, mt: '6px' }}>
                {texts.letterTo}
              </Typography>
              {item.recipients.map((name, i) => {
                // Names and slugs are matched by position. With three names and two slugs, the
                // third chip still shows its name but is disabled, as there is nothing to filter
                // by.
                const slug = item.recipientSlugs[i];
                return (
                  <Chip
                    key={i}
                    size="small"
                    label={name}
                    disabled={slug === undefined}
                    onClick={() => slug !== undefined && open('recipients', slug)}
                  />
                );
              })}
            </Box>
          )}
          {topics.length > 0 && (
            <Box sx={{ ...ROW, mt: '6px' }}>
              {topics.map((topic) => (
                <Chip key={topic} size="small" label={prettyTag(topic)} onClick={() => open('tags', topic)} />
              ))}
            </Box>
          )}
          {item.subtitle !== undefined && item.subtitle !== '' && (
            <Typography variant="bodySmall" component="div" sx={{ mt: '8px', fontStyle: 'italic' }}>
              {item.subtitle}
            </Typography>
          )}
        </>
      )}
    </Box>
  );
}

/**
 * Draws one group's links, cut to the limit unless expanded, with a chip for the rest when some
 * are held back. It keeps no state: the section owns the expanded flag and the navigation.
 */
function BacklinkChips(props: {
  readonly group: BacklinkGroup;
  readonly expanded: boolean;
  readonly onMore: () => void;
  readonly onOpen: (link: Backlink) => void;
}): ReactNode {
  const texts = useL10n();
  const outline = useOutline();
  // A more of 0, when nothing is held back, removes the extra chip.
  const { shown, more } = shownBacklinks(props.group.items, props.expanded, BACKLINK_LIMIT);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {shown.map((link, i) => (
        <Chip key={`${link.id}-${i}`} size="small" label={link.label} onClick={() => props.onOpen(link)} sx={{ maxWidth: 320 }} />
      ))}
      {more > 0 && <Chip size="small" variant="outlined" label={texts.moreCount(more)} onClick={props.onMore} sx={{ color: outline }} />}
    </Box>
  );
}

/**
 * Lists the pages that cite this verse, grouped by kind, and opens one with a search hint when the
 * repository supplies it in time.
 */
export function BacklinksSection({ verseId }: { readonly verseId: string }): ReactNode {
  const texts = useL10n();
  const store = useStore();
  const router = useAppRouter();
  const outline = useOutline();
  const groups = useAsyncValue(groupedBacklinksProvider(verseId));
  // Holds the kinds of the opened groups, so each group unfolds on its own. The handler builds a
  // new set because React compares state by identity and would miss a change made in place.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // Stands after the hooks, which have to run on each render whether or not there is something to
  // show.
  if (groups.state !== 'data' || groups.value.length === 0) return null;
  // Counts the folded links too: groups of 30 and 5 give 35, however many chips are visible.
  const total = groups.value.reduce((n, g) => n + g.items.length, 0);
  // Three kinds have names in the interface language; a group of another kind brings its own
  // label.
  const labelOf = (g: BacklinkGroup): string =>
    g.kind === 'letters' ? texts.letters : g.kind === 'spoken' ? texts.tabSpoken : g.kind === 'books' ? texts.tabBooks : g.label;
  // Races the hint against a timer, so a slow lookup cannot block the tap. A failed lookup is
  // turned into '' and ends the race at once, just as the timer's '' does later.
  const open = async (link: Backlink): Promise<void> => {
    const hint = await Promise.race([
      store
        .get(verseRepoProvider)
        .getBacklinkHint(link.id, verseId)
        .catch(() => ''),
      new Promise<string>((resolve) => setTimeout(() => resolve(''), HINT_WAIT_MS)),
    ]);
    // An empty hint opens the plain page; any other becomes the query q of the citing page's
    // address.
    void router.push(verseLocation(link.id, hint === '' ? {} : { q: hint }));
  };
  return (
    <VerseSectionFrame title={texts.referencedBy(total)}>
      {groups.value.map((g) => (
        <Box key={g.kind}>
          <Typography
            variant="labelSmall"
            component="h3"
            sx={{ textTransform: 'uppercase', color: outline, letterSpacing: '1.1px', mt: '8px', mb: '6px' }}
          >
            {`${labelOf(g)} · ${String(g.items.length)}`}
          </Typography>
          <BacklinkChips
            group={g}
            expanded={expanded.has(g.kind)}
            onMore={() => setExpanded((old) => new Set([...old, g.kind]))}
            onOpen={(link) => void open(link)}
          />
        </Box>
      ))}
    </VerseSectionFrame>
  );
}

/**
 * Lists the general-index entries for this verse: those that name it directly come first, then
 * those that reach it through a sub-heading, in a lighter weight and another colour.
 */
export function IndexEntriesSection({ verseId }: { readonly verseId: string }): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const theme = useTheme();
  const outline = useOutline();
  // Worked out from the outline and the surface text colour, with the primary text colour standing
  // in when there is no app scheme. Only the sub-heading chips use it.
  const subColour = midColour(outline, appColorScheme(theme)?.onSurface ?? theme.palette.text.primary);
  const entries = useAsyncValue(verseIndexEntriesProvider(verseId));
  if (entries.state !== 'data') return null;
  const { direct, viaSubHeading } = entries.value;
  // Adding the lengths hides the section only when both lists are empty.
  if (direct.length + viaSubHeading.length === 0) return null;
  // The prefix keeps keys apart when one entry is in both lists: id 7 becomes 'd7' and 's7'.
  const chip = (id: number, heading: string, sub: boolean): ReactNode => (
    <Chip
      key={`${sub ? 's' : 'd'}${String(id)}`}
      size="small"
      label={heading}
      onClick={() => void router.push(`/index/entry/${String(id)}`)}
      sx={{ fontWeight: sub ? 400 : 500, color: sub ? subColour : 'text.primary' }}
    />
  );
  return (
    <VerseSectionFrame title={texts.inTheIndex(direct.length + viaSubHeading.length)}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {direct.map((e) => chip(e.id, e.heading, false))}
        {viaSubHeading.map((e) => chip(e.id, e.heading, true))}
      </Box>
    </VerseSectionFrame>
  );
}
