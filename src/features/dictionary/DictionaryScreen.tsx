/**
 * The word page at "/dictionary/:slug": the glosses of one headword from the
 * reading language and from English, each in its own tab, and a tab kept for
 * the Sanskrit-English dictionary.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { languageNamesProvider } from '../../core/providers/book_providers.ts';
import type { DictionaryScreenProps } from '../../core/router/screens.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { useAppRouter, useCanPop } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError } from '../../platform/debug_log.ts';
import type { DictLookup } from '../../reader_data/models/dict.ts';
import { AppSettingsButton } from '../../ui/app_bar/AppSettingsButton.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { PinchFontScaler } from '../../ui/font_scale/PinchFontScaler.tsx';
import { WithBreadcrumb } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { DictAppBar } from './dictionary_parts.tsx';
import { dictProvider } from './dictionary_providers.ts';
import { GlossTab } from './GlossTab.tsx';
import { MwTab } from './MwTab.tsx';

/**
 * Looks up one headword in English and in the reading language, and shows what was found as tabs.
 * `DictionaryScreen` waits for the lookups and deals with loading, failure and a missing entry
 * itself; only with at least one entry in hand does it mount `WordContent`. That component builds
 * the tab list with `wordTabs`, keeps the chosen index and shows the matching panel. A tab without
 * a lookup stands for the Sanskrit-English dictionary. This settings button is one constant
 * element shared by the app bars of all these views.
 */
const settingsButton = <AppSettingsButton showReaderSettings showShareLink />;

function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return <Box sx={{ display: 'grid', placeItems: 'center', padding: 4, textAlign: 'center' }}>{children}</Box>;
}

/** The tabs of a found word, in order: reader language, English, then the Sanskrit-English dictionary. */
export function wordTabs(
  lang: string,
  names: ReadonlyMap<string, string>,
  local: DictLookup | undefined,
  english: DictLookup | undefined,
): { readonly label: string; readonly lookup: DictLookup | undefined }[] {
  const tabs: { label: string; lookup: DictLookup | undefined }[] = [];
  // Without a known name for the language, its code becomes the label.
  if (local !== undefined) tabs.push({ label: names.get(lang) ?? lang, lookup: local });
  // Next to a reader-language tab the English one is labelled by its language name. When it is the
  // only gloss tab it gets a fixed label instead, as there is no other language to tell it from.
  if (english !== undefined) tabs.push({ label: local === undefined ? 'Calvenrode' : (names.get('en') ?? 'en'), lookup: english });
  // Added in every case, so the list is never empty. The undefined lookup is the mark by which
  // `WordContent` picks `MwTab`.
  tabs.push({ label: 'Monier-Williams', lookup: undefined });
  return tabs;
}

/**
 * Expects at least one of `local` and `english` to be defined; the caller has already handled a
 * word with neither.
 */
function WordContent({
  slug,
  lang,
  local,
  english,
}: {
  readonly slug: string;
  readonly lang: string;
  readonly local: DictLookup | undefined;
  readonly english: DictLookup | undefined;
}): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  const canPop = useCanPop();
  const names = useAtomValue(languageNamesProvider);
  const [tab, setTab] = useState(0);
  const focus = useRef<HTMLDivElement>(null);
  // Moves the focus into the page once on mount, so that Escape reaches the key handler below
  // without a click first. The box has `tabIndex={-1}` so that it can take focus from code without
  // becoming a Tab stop.
  useEffect(() => focus.current?.focus(), []);
  // The English entry's spelling wins over the reader-language one. The slug is the last resort,
  // as it lacks the word's marks.
  const title = (english ?? local)?.wordIast ?? slug;
  const tabs = wordTabs(lang, names, local, english);
  // Keeps the index inside the list should it get shorter: index 2 with two tabs left becomes
  // min(2, 1) = 1. The `Tabs` value below uses the same limit, so the marked tab and the panel
  // agree.
  const shown = tabs[Math.min(tab, tabs.length - 1)];
  return (
    <Box
      ref={focus}
      tabIndex={-1}
      sx={{ outline: 'none' }}
      onKeyDown={(e) => {
        // With no page to go back to, the key is left alone and keeps its default effect.
        if (e.key === 'Escape' && canPop) {
          e.preventDefault();
          router.pop();
        }
      }}
    >
      <DictAppBar
        title={<i>{title}</i>}
        actions={settingsButton}
        below={
          <Tabs value={Math.min(tab, tabs.length - 1)} onChange={(_, v: number) => setTab(v)} variant="fullWidth">
            {tabs.map((t) => (
              <Tab key={t.label} label={t.label} />
            ))}
          </Tabs>
        }
      />
      <WithBreadcrumb crumbs={[{ label: l10n.home, route: '/' }, { label: l10n.dictionary, route: '/dictionary' }, { label: title }]}>
        <PinchFontScaler>
          <ContentFontScale>
            <Box role="tabpanel">{shown?.lookup === undefined ? <MwTab /> : <GlossTab lookup={shown.lookup} />}</Box>
          </ContentFontScale>
        </PinchFontScaler>
      </WithBreadcrumb>
    </Box>
  );
}

export function DictionaryScreen({ slug }: DictionaryScreenProps): ReactNode {
  const l10n = useL10n();
  const lang = useAtomValue(selectedLangProvider);
  // Both lookups are hooks and run on every render. When the reading language is English they ask
  // for the same entry, and the checks below then set the second result aside so that it doesn't
  // appear as a second tab.
  const english = useAsyncValue(dictProvider({ lang: 'en', slug }));
  const local = useAsyncValue(dictProvider({ lang: lang === 'en' ? 'en' : lang, slug }));
  // Either lookup still loading holds back the page, so the tabs don't shift when a second entry
  // arrives.
  const localLoading = lang !== 'en' && local.state === 'loading';
  if (localLoading || english.state === 'loading') {
    return (
      <>
        {/* No title until the entry tells its word: the slug drops the word's marks (grighaat for grighaāt). */}
        <DictAppBar title={null} actions={settingsButton} />
        <Centred>
          <CircularProgress aria-label={l10n.loading} />
        </Centred>
      </>
    );
  }
  // Only a failed English lookup replaces the page with an error. A failed reader-language lookup
  // counts as no entry in the next step, and the English entry can still be shown.
  if (english.state === 'error') {
    return (
      <>
        <DictAppBar title={slug} actions={settingsButton} />
        <Centred>
          <Typography>{l10n.errorMessage(describeError(english.error))}</Typography>
        </Centred>
      </>
    );
  }
  const localValue = lang !== 'en' && local.state === 'data' ? local.value : undefined;
  // Reached only when both lookups have settled and English hasn't failed, so this means that
  // neither language gave an entry.
  if (localValue === undefined && english.value === undefined) {
    return (
      <>
        <DictAppBar title={slug} actions={settingsButton} />
        <Centred>
          <Typography>{l10n.noEntryFoundFor(slug)}</Typography>
        </Centred>
      </>
    );
  }
  // The key makes React mount a new component when the language or the word changes. The tab
  // choice then starts again at 0 and the focus is set anew.
  return <WordContent key={`${lang}/${slug}`} slug={slug} lang={lang} local={localValue} english={english.value} />;
}
