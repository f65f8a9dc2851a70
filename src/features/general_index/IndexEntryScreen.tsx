/** The page of one general-index entry at "/index/entry/:id": head, cross-references and lines with their references. */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import { useEffect, type ReactNode } from 'react';
import { indexEntryAddress } from '../../core/locations/locations.ts';
import { showAddress } from '../../core/locations/web_links.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { IndexEntryScreenProps } from '../../core/router/screens.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter, useIsCurrentPage, useViewContext } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { IndexEntryDetail, IndexLine, IndexSee } from '../../reader_data/models/general_index.ts';
import { BreadcrumbBar } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { indexCounts, indexEntryPath } from './index_model.ts';
import { Centred, Failure, IndexAppBar, IndexBookFilter, Loading } from './index_parts.tsx';
import { indexEntryProvider } from './index_providers.ts';
import { IndexRefChips } from './IndexRefChips.tsx';

/**
 * Loads one index entry by id and draws it as a head followed by a flat list of lines. The screen
 * picks a loading, failure, not-found or full body from the state of the async value. The head
 * splits the cross-references into two rows and shows the entry's own references, and each line
 * shows its references as the same chips. Once the entry is there and its page is the current one,
 * an effect also shows the entry's name address. Apart from that effect the data flows one way,
 * from the provider down through props.
 */
function SeeLine({ label, see }: { readonly label: string; readonly see: readonly IndexSee[] }): ReactNode {
  const router = useAppRouter();
  const scheme = useTheme().app.colorScheme;
  // A cross-reference without an entry id is printed as plain text; one with an id becomes a link
  // whose menu and click lead to the same path. The -1 is never used, because that branch is
  // reached only with an id.
  return (
    <Box sx={{ marginTop: 1, display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '4px', rowGap: '2px' }}>
      <Typography component="span" sx={{ fontStyle: 'italic', color: scheme.outline }}>
        {`${label}:`}
      </Typography>
      {see.map((s, i) =>
        s.targetEntryId === undefined ? (
          <Typography key={i} component="span">
            {s.target}
          </Typography>
        ) : (
          <LinkMenu key={i} location={indexEntryPath(s.targetEntryId)}>
            <Link component="button" underline="always" onClick={() => void router.push(indexEntryPath(s.targetEntryId ?? -1))}>
              {s.target}
            </Link>
          </LinkMenu>
        ),
      )}
    </Box>
  );
}

/**
 * One key to the chip styles: a filled swatch is the primary colour at a quarter opacity, an
 * unfilled one just the outline. The swatch is hidden from screen readers, so the label has to
 * carry the meaning alone.
 */
function Legend({ filled, label }: { readonly filled: boolean; readonly label: string }): ReactNode {
  const scheme = useTheme().app.colorScheme;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Box
        aria-hidden
        sx={{
          width: 10,
          height: 10,
          borderRadius: '3px',
          border: `1px solid ${scheme.outline}`,
          backgroundColor: filled ? alpha(scheme.primary, 0.25) : 'transparent',
        }}
      />
      <Typography variant="bodySmall" sx={{ color: scheme.outline }}>
        {label}
      </Typography>
    </Box>
  );
}

function Head({ detail }: { readonly detail: IndexEntryDetail }): ReactNode {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const { entry } = detail;
  // The `also` flag sorts each cross-reference into exactly one of two rows, keeping the given
  // order. Flags false, true, false give two items under the first label and one under the second;
  // an empty row is dropped together with its label.
  const see = detail.see.filter((s) => !s.also);
  const seeAlso = detail.see.filter((s) => s.also);
  // The kind decides two parts separately: an 'entry' has no kind label but has the book filter, a
  // 'topic' has the label but no filter, and any other kind has both.
  return (
    <Box sx={{ marginBottom: 1.5 }}>
      {entry.kind === 'entry' ? null : (
        <Typography variant="bodySmall" color="primary" sx={{ letterSpacing: 1.2 }}>
          {entry.kind === 'topic' ? l10n.indexTopic2 : l10n.indexAnalogy2}
        </Typography>
      )}
      <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700, marginBottom: 0.5 }}>
        {entry.heading}
      </Typography>
      <Typography variant="labelMedium" component="div" sx={{ color: scheme.outline, minHeight: '1em' }}>
        {indexCounts(l10n, entry)}
      </Typography>
      {entry.kind === 'topic' ? null : (
        <Box sx={{ marginTop: 1.25 }}>
          <IndexBookFilter centred={false} />
        </Box>
      )}
      {see.length > 0 ? <SeeLine label={l10n.indexSee} see={see} /> : null}
      {seeAlso.length > 0 ? <SeeLine label={l10n.indexSeeAlso} see={seeAlso} /> : null}
      {detail.headingRefs.length > 0 ? (
        <Box sx={{ marginTop: 1.5 }}>
          <IndexRefChips refs={detail.headingRefs} />
        </Box>
      ) : null}
      <Box sx={{ marginTop: 1, display: 'flex', gap: 1.5 }}>
        <Legend filled label={l10n.indexLegendTranslation} />
        <Legend filled={false} label={l10n.indexLegendPurport} />
      </Box>
      <Divider sx={{ marginTop: 1.5 }} />
    </Box>
  );
}

function LineItem({ line }: { readonly line: IndexLine }): ReactNode {
  const theme = useTheme();
  // Indentation has just two steps. Depths 0 and 1 sit flush in the larger text; depth 2 and
  // beyond get the vertical rule, 12px of padding and smaller text, so depths 2 and 4 look alike
  // and only `data-depth` tells them apart.
  const deep = line.depth >= 2;
  return (
    <Box component="li" data-depth={line.depth} sx={{ paddingBlock: '6px', display: 'flex' }}>
      {deep ? (
        <Box aria-hidden sx={{ marginInlineStart: '14px', width: 2, flexShrink: 0, backgroundColor: theme.palette.divider }} />
      ) : null}
      <Box sx={{ flex: 1, minWidth: 0, paddingInlineStart: deep ? '12px' : 0 }}>
        <Typography variant={deep ? 'bodyMedium' : 'bodyLarge'} component="div">
          {line.text}
        </Typography>
        {line.refs.length > 0 ? (
          <Box sx={{ marginTop: 0.5 }}>
            <IndexRefChips refs={line.refs} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * Accepts undefined so that the screen can call it on every render, as hooks require, even before
 * the entry has loaded.
 */
function useNameAddress(detail: IndexEntryDetail | undefined): void {
  const context = useViewContext();
  const current = useIsCurrentPage();
  const lang = useAtomValue(selectedLangProvider);
  // Slug and kind are taken out as plain values for the effect to depend on. A new detail object
  // with the same slug and kind then doesn't run the effect again.
  const slug = detail?.slug;
  const kind = detail?.entry.kind;
  useEffect(() => {
    // A page that is not the current one must leave the shown address alone. When it becomes
    // current again, `current` changes and the effect shows its address anew.
    if (!current || slug === undefined || kind === undefined) return;
    showAddress(context, indexEntryAddress(kind, slug), lang);
  }, [context, current, lang, kind, slug]);
}

export function IndexEntryScreen({ entryId }: IndexEntryScreenProps): ReactNode {
  const l10n = useL10n();
  const detail = useAsyncValue(indexEntryProvider(entryId));
  // Stays above the branches below, since a hook called in only some of them would break React's
  // hook order.
  useNameAddress(detail.state === 'data' ? detail.value : undefined);
  let body: ReactNode;
  // The order of these checks matters: the value is read only after loading and error are ruled
  // out. A load that succeeds with undefined means there is no such entry, which gets its own
  // message instead of the failure view.
  if (detail.state === 'loading') body = <Loading />;
  else if (detail.state === 'error') body = <Failure error={detail.error} />;
  else if (detail.value === undefined) {
    body = (
      <Centred>
        <Typography>{l10n.indexEntryNotFound}</Typography>
      </Centred>
    );
  } else {
    const d = detail.value;
    body = (
      <>
        <BreadcrumbBar crumbs={[{ label: l10n.home, route: '/' }, { label: l10n.tabIndex }, { label: d.entry.heading }]} />
        <ContentFontScale>
          <Box sx={{ padding: 2 }}>
            <Head detail={d} />
            <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {d.subHeadings.map((line, i) => (
                <LineItem key={i} line={line} />
              ))}
            </Box>
          </Box>
        </ContentFontScale>
      </>
    );
  }
  // The app bar stands outside the branches, so it keeps its place while the body changes from
  // loading to content.
  return (
    <>
      <IndexAppBar title={l10n.tabIndex} />
      {body}
    </>
  );
}
