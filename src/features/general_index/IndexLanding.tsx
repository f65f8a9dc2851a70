/**
 * The way into the general index, for the home page's index tab: statistics,
 * the book filter, a search, the three views, the letters, and the principal
 * entries of each letter in columns.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { countText } from '../../core/dates/dates.ts';
import { shownValue, useAsyncValue } from '../../core/providers/async_value.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { IndexEntrySummary, IndexStats } from '../../reader_data/models/general_index.ts';
import {
  columnCount,
  indexEntryPath,
  indexLetterPath,
  indexSearchPath,
  indexViewPath,
  letterSections,
  splitColumns,
} from './index_model.ts';
import { IndexBookFilter } from './index_parts.tsx';
import { indexPrincipalProvider, indexStatsProvider } from './index_providers.ts';
import { IndexSearchField } from './IndexSearchField.tsx';

/**
 * Draws the index's start page from two async values, the statistics and the principal entries.
 * The landing component combines them into letters and sections, hands the letters to the header
 * for its navigation row, and gives each section its own entries and total. A section measures its
 * own width to choose its number of columns. The search text lives in the header and leaves it
 * only as a path pushed on submit, so typing redraws the header but not the sections.
 */
function Header({ stats, letters }: { readonly stats: IndexStats; readonly letters: readonly string[] }): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  const scheme = useTheme().app.colorScheme;
  const [text, setText] = useState('');
  // Passed to each count in the header, so the numbers are formatted for the same locale as the
  // texts around them.
  const locale = { locale: l10n.localeName };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1.5, padding: 2 }}>
      <Typography variant="h4" component="h2" sx={{ fontWeight: 700 }}>
        {l10n.tabIndex}
      </Typography>
      <Typography sx={{ color: scheme.outline, maxWidth: 640 }}>{l10n.indexLandingIntro}</Typography>
      <Typography variant="bodySmall" sx={{ color: scheme.outline }}>
        {l10n.indexStats(countText(locale, stats.entries), countText(locale, stats.refs))}
      </Typography>
      <IndexBookFilter centred />
      <Box sx={{ width: '100%', maxWidth: 520 }}>
        <IndexSearchField
          value={text}
          onChange={setText}
          onSubmit={(t) => {
            // Trimming comes before both the test and the path: " mind " searches for "mind",
            // while a field of blanks opens nothing.
            if (t.trim() !== '') void router.push(indexSearchPath(t.trim()));
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
        <Button onClick={() => void router.push(indexViewPath('definitions'))}>{`${l10n.indexDefinitions} →`}</Button>
        <Button onClick={() => void router.push(indexViewPath('analogies'))}>{`${l10n.indexIndexOfAnalogies} →`}</Button>
        <Button onClick={() => void router.push(indexViewPath('topics'))}>{`${l10n.indexTopicOverview} →`}</Button>
      </Box>
      <Box component="nav" aria-label={l10n.tabIndex} sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 0.5 }}>
        {letters.map((letter) => (
          <LinkMenu key={letter} location={indexLetterPath(letter)}>
            <ButtonBase sx={{ minWidth: 32, padding: 0.5, borderRadius: 1 }} onClick={() => void router.push(indexLetterPath(letter))}>
              <Typography variant="titleMedium">{letter}</Typography>
            </ButtonBase>
          </LinkMenu>
        ))}
      </Box>
      <Typography sx={{ color: scheme.outline }}>
        {l10n.indexPrincipalNote(countText(locale, stats.principal), countText(locale, stats.entries))}
      </Typography>
    </Box>
  );
}

/**
 * One letter's principal entries in columns, with a button to the letter's full list.
 */
function LetterSection({
  letter,
  entries,
  total,
}: {
  readonly letter: string;
  readonly entries: readonly IndexEntrySummary[];
  /**
   * The button's count, as against `entries.length` beside the heading. With 12 entries and a
   * total of 340, the heading shows 12 and the button text is built from 340.
   */
  readonly total: number;
}): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  const scheme = useTheme().app.colorScheme;
  const box = useRef<HTMLDivElement>(null);
  // Zero until measured, so the first render lays out its columns for a width of 0.
  const [width, setWidth] = useState(0);
  // A layout effect, because its state update is applied before the browser paints; with a plain
  // effect the columns chosen for width 0 could show for a moment. The empty dependency list fits,
  // as the observed box stays the same element for the life of the section.
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null) return undefined;
    // `clientWidth` includes the box's side padding, so the width given to `columnCount` is
    // somewhat larger than the room the columns share.
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    setWidth(el.clientWidth);
    // Ends the observation on unmount, so no resize callback sets state on a section that is gone.
    return () => observer.disconnect();
  }, []);
  // Worked out again on each render, so a change of either the width or the entries redistributes
  // the headings.
  const columns = splitColumns(entries, columnCount(width));
  return (
    <Box component="section" aria-label={letter} ref={box} sx={{ paddingInline: 2, paddingBottom: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography variant="h5" component="h3" color="primary" sx={{ fontWeight: 700 }}>
          {letter}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: scheme.outline, flex: 1 }}>
          {String(entries.length)}
        </Typography>
        <Button size="small" onClick={() => void router.push(indexLetterPath(letter))}>
          {l10n.indexAllCount(countText({ locale: l10n.localeName }, total))}
        </Button>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', gap: 2, paddingTop: 1 }}>
        {columns.map((col, i) => (
          <Box key={i} sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
            {col.map((e) => (
              <LinkMenu key={e.id} location={indexEntryPath(e.id)}>
                <Link
                  component="button"
                  underline="hover"
                  color="inherit"
                  sx={{ textAlign: 'start' }}
                  onClick={() => void router.push(indexEntryPath(e.id))}
                >
                  {e.heading}
                </Link>
              </LinkMenu>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function IndexLanding(): ReactNode {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const stats = shownValue(useAsyncValue(indexStatsProvider, { keepPrevious: true }));
  // Falls back to an empty list, so the header can be drawn from the statistics alone before the
  // principal entries arrive or when they fail.
  const principal = shownValue(useAsyncValue(indexPrincipalProvider, { keepPrevious: true })) ?? [];
  // Only the statistics are essential. Without a value for them the whole page is this one
  // message, with no header, filter or search. The check comes after all the hooks, whose order
  // must not change between renders.
  if (stats === undefined) {
    return <Typography sx={{ textAlign: 'center', color: scheme.outline, padding: 4 }}>{l10n.indexNoIndexYetRebuildThe}</Typography>;
  }
  // Letters and sections come from the same call: the letters feed the header's navigation, the
  // sections the blocks below it.
  const { letters, sections } = letterSections(stats.perLetter, principal);
  return (
    <Box sx={{ paddingBottom: 6 }}>
      <Header stats={stats} letters={letters} />
      {sections.map((s) => (
        <LetterSection key={s.letter} letter={s.letter} entries={s.entries} total={s.total} />
      ))}
    </Box>
  );
}
