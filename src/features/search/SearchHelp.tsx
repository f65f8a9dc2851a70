/** The cheat sheet of the search language, shown while nothing is searched. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_context.ts';

/**
 * Turns the localized texts into a flat list of typed items and renders them in order inside a
 * scrolling box. helpItems builds the list, HelpItem picks the markup for one item by its kind,
 * and SearchHelp maps the one onto the other. The kind field tells the shapes apart, so a new kind
 * also needs a case in HelpItem. Nothing here reads the search state; the texts are the only
 * input.
 */
type Item =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'gap'; readonly height: number }
  | { readonly kind: 'tip'; readonly title: string; readonly description: string; readonly example: boolean }
  | { readonly kind: 'note'; readonly text: string };

const heading = (text: string): Item => ({ kind: 'heading', text });
const gap = (height: number): Item => ({ kind: 'gap', height });
/**
 * example and how both make a tip and differ only in the flag, which sets the look of the
 * description: example(t.helpBgChapter, 'bg 2') shows "bg 2" in monospace and the primary colour,
 * a how entry shows plain secondary text.
 */
const example = (title: string, description: string): Item => ({ kind: 'tip', title, description, example: true });
const how = (title: string, description: string): Item => ({ kind: 'tip', title, description, example: false });

/** The 38 items of the page, in order. */
export function helpItems(t: AppLocalizations): readonly Item[] {
  // The spacing is part of the list: 20 before each later heading, 12 after a heading and 8 before
  // the note, so a section moves together with its gaps. The sample queries are plain strings that
  // no code here checks against the query parser.
  return [
    heading(t.helpNavigate),
    gap(12),
    example(t.helpAnyBook, 'bg · sb · cc · kb · nod · iso · noi · nbs · mm · …'),
    example(t.helpVerse, 'BG 2.47 · SB 1.1.1 · CC Adi 1.1 · iso 7 · noi 3'),
    example(t.helpBgChapter, 'bg 2'),
    example(t.helpSbCanto, 'sb 4'),
    example(t.helpSbChapter, 'sb 4.2'),
    example(t.helpCcLila, 'cc adi · cc 1  (1=Ādi, 2=Madhya, 3=Antya)'),
    example(t.helpCcChapter, 'cc adi 7 · cc 1 7'),
    example(t.helpCcVerseNumeric, 'cc 1.7.73'),
    example(t.helpBareNumber, '2.47 → BG · 1.1.1 → SB · 5.22 → BS · 7 → ISO, NOI, NBS, MM'),
    gap(20),
    heading(t.helpSearchText),
    gap(12),
    example(t.helpWords, 'devotional service'),
    example(t.helpPhrase, '"krsna is the supreme"'),
    example(t.helpScopeChip, '@bg3 renunciation · @sb4.2 yoga · @ccadi'),
    example(t.helpPrefix, 'hari*'),
    example(t.helpBoolean, 'krsna AND arjuna · cow NOT dog'),
    example(t.helpProximity, 'NEAR(paraphernalia king, 4)'),
    example(t.helpField, 'translation:devotion · purport:yoga · iast:krsna'),
    gap(8),
    { kind: 'note', text: t.helpDiacritics },
    gap(20),
    heading(t.helpFilters),
    gap(12),
    how(t.helpByBook, t.helpByBookHow),
    how(t.helpBySection, t.helpBySectionHow),
    how(t.helpNarrowScope, t.helpNarrowScopeHow),
    how(t.helpSort, t.helpSortHow),
    gap(20),
    heading(t.helpWhileReading),
    gap(12),
    how(t.findInPage, t.helpFindInPageHow),
    how(t.helpQuickSearch, t.helpQuickSearchHow),
    how(t.helpFullSearch, t.helpFullSearchHow),
    how(t.helpSelectText, t.helpSelectTextHow),
    how(t.helpArrowKeys, t.helpArrowKeysHow),
  ];
}

function HelpItem({ item }: { readonly item: Item }): ReactNode {
  switch (item.kind) {
    case 'heading':
      return (
        <Typography variant="labelLarge" component="h2">
          {item.text}
        </Typography>
      );
    case 'gap':
      // The unit is spelled out because sx takes a bare number of 1 or less as a fraction of the
      // parent, not as pixels.
      return <Box aria-hidden sx={{ height: `${item.height}px` }} />;
    case 'note':
      return (
        <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
          {item.text}
        </Typography>
      );
    case 'tip':
      // The title keeps a fixed 110px column that does not shrink, so the descriptions line up;
      // minWidth 0 lets a long sample query narrow below its content width.
      return (
        <Box sx={{ display: 'flex', marginBottom: '10px' }}>
          <Typography variant="bodySmall" sx={{ width: 110, flexShrink: 0, color: 'text.secondary', fontWeight: 600 }}>
            {item.title}
          </Typography>
          <Typography
            variant="bodySmall"
            sx={
              item.example
                ? { flex: 1, minWidth: 0, fontFamily: 'monospace', color: 'primary.main' }
                : { flex: 1, minWidth: 0, color: 'text.secondary' }
            }
          >
            {item.description}
          </Typography>
        </Box>
      );
  }
}

/** The help page: built once, not again with every key press of the query it stands in for. */
export const SearchHelp = memo(function SearchHelp(): ReactNode {
  // Without props, memo skips every render that comes from the parent alone; a change of the texts
  // still gets through this hook.
  const texts = useL10n();
  // The index can be the key because the list has a fixed order and length and HelpItem keeps no
  // state.
  return (
    <Box sx={{ overflowY: 'auto', padding: 3, flex: 1 }}>
      {helpItems(texts).map((item, i) => (
        <HelpItem key={i} item={item} />
      ))}
    </Box>
  );
});
