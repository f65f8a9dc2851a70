/**
 * The sources page at "/sources": the data source of one verse page when the
 * address names one ("?verse="), and always the card on the library's data
 * sources with the text project and its licence.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai/react';
import { useEffect, useState, type ReactNode } from 'react';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import type { SourcesScreenProps } from '../../core/router/screens.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { OpenInNewIcon } from './icons.tsx';
import { InfoPage, SectionTitle } from './InfoPage.tsx';
import { LICENSE_URL, TEXT_PROJECT_URL } from './info_settings.ts';
import { sourceDisplayName } from './sources_model.ts';
import { useOpenOutside } from './use_links.ts';

/**
 * The title is put in capitals here as a string, not by a style, so it has to be plain text; the
 * children may be any nodes and are stacked from the start edge of the card.
 */
function Section({ title, children }: { readonly title: string; readonly children?: ReactNode }): ReactNode {
  return (
    <Box component="section">
      <SectionTitle>{title.toLocaleUpperCase()}</SectionTitle>
      <Card variant="outlined">
        <CardContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>{children}</CardContent>
      </Card>
    </Box>
  );
}

/**
 * The label column has a fixed width, so the values of successive rows line up. `minWidth: 0` lets
 * the value shrink below its content's width; without it a long address would push the row wider
 * instead of breaking.
 */
function Row({ label, children }: { readonly label: string; readonly children?: ReactNode }): ReactNode {
  return (
    <Stack direction="row" spacing={2} sx={{ width: '100%', alignItems: 'baseline' }}>
      <Typography variant="body2" color="text.secondary" sx={{ width: 110, flexShrink: 0 }}>
        {label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</Box>
    </Stack>
  );
}

/**
 * Expects a verse that is already loaded; `SourcesScreen` draws it only once `useVersePage` has
 * returned one.
 */
function VerseSource({ verse }: { readonly verse: Verse }): ReactNode {
  const texts = useL10n();
  const openOutside = useOpenOutside();
  // A missing address and an empty one are treated alike: both become an empty string, and the
  // address row is then left out.
  const address = verse.sourceUrl ?? '';
  return (
    <Section title={texts.sourcesForVerse(verse.id)}>
      <Row label={texts.sourcesDataSource}>
        <Typography variant="body2">{sourceDisplayName(verse.source)}</Typography>
      </Row>
      {address === '' ? null : (
        <Row label={texts.sourcesAddress}>
          <Link component="button" variant="body2" underline="always" sx={{ textAlign: 'start' }} onClick={() => openOutside(address)}>
            {address}
          </Link>
        </Row>
      )}
    </Section>
  );
}

/** The page of the verse id from the library; none while it loads, when it is unknown and when reading failed. */
function useVersePage(verseId: string | null): Verse | undefined {
  // The store is taken directly because the repository is needed inside the effect only; the
  // component does not subscribe to it.
  const store = useStore();
  // The id is stored beside the verse so that a result can be matched with the id asked for at the
  // time of drawing.
  const [page, setPage] = useState<{ readonly id: string; readonly verse: Verse } | undefined>(undefined);
  useEffect(() => {
    // Without an id there is nothing to read and nothing to clean up.
    if (verseId === null) return undefined;
    // Each run of the effect has its own flag, so ending one run does not silence the next.
    let live = true;
    // The second callback of `then` takes a failed read and leaves the state as it was, so the
    // page goes on without the verse card.
    store
      .get(verseRepoProvider)
      .getVerse(verseId)
      .then(
        (verse) => {
          // An answer may arrive late: if the id changes from "a" to "b" while "a" is loading, the
          // flag of the first run is already false and its verse is dropped. An unknown id gives
          // undefined and sets nothing.
          if (live && verse !== undefined) setPage({ id: verseId, verse });
        },
        () => undefined,
      );
    // React calls this before the effect runs for another id and when the component goes away.
    return () => {
      live = false;
    };
  }, [store, verseId]);
  // Just after a change of id the state still holds the former verse. Comparing the ids hides it
  // at once, and keeps it hidden if the new id turns out to be unknown or its read fails.
  return page !== undefined && page.id === verseId ? page.verse : undefined;
}

export function SourcesScreen({ verseId }: SourcesScreenProps): ReactNode {
  const texts = useL10n();
  const openOutside = useOpenOutside();
  // The verse card is an addition that appears once its verse is there; the general card below
  // does not wait for it.
  const verse = useVersePage(verseId);
  return (
    <InfoPage crumbs={[{ label: texts.home, route: '/' }, { label: texts.about, route: '/about' }, { label: texts.dataSources }]}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, paddingInline: 2, maxWidth: 720, marginInline: 'auto' }}>
        {verse === undefined ? null : <VerseSource verse={verse} />}
        <Section title={texts.dataSources}>
          <Typography variant="body2">{texts.sourcesOverview}</Typography>
          <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 1 }}>
            <Button startIcon={<OpenInNewIcon />} onClick={() => openOutside(TEXT_PROJECT_URL)}>
              {texts.sourcesProject}
            </Button>
            <Button startIcon={<OpenInNewIcon />} onClick={() => openOutside(LICENSE_URL)}>
              {texts.aboutMitLicense}
            </Button>
          </Stack>
        </Section>
      </Box>
    </InfoPage>
  );
}
