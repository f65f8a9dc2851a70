/**
 * A legal text at "/legal/:doc" (imprint, privacy, terms, guidelines; any
 * other name shows the imprint) in the reading language, or in English with
 * a note when that language has no text of its own.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai/react';
import { atom, type Atom } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { LegalScreenProps } from '../../core/router/screens.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError } from '../../platform/debug_log.ts';
import { loadInfoAsset } from './assets.ts';
import { InfoMarkdown } from './InfoMarkdown.tsx';
import { InfoPage } from './InfoPage.tsx';
import { legalDocOf, legalTitleKey, loadLegalText, type LegalDoc, type LegalText } from './legal_model.ts';
import { useFollowLink } from './use_links.ts';

/**
 * Keeps one atom for each pair of document and language. Jotai identifies an atom by its
 * reference, so a new atom on each render would start a new load on each render.
 */
const texts = new Map<string, Atom<Promise<LegalText>>>();

/** A document's text in a language, read once and kept. */
export function legalTextProvider(doc: LegalDoc, lang: string): Atom<Promise<LegalText>> {
  // The NUL character keeps the two parts apart: "privacy" and "de" give a key that no other
  // document and language can form, since document names come from a fixed list.
  const key = `${doc}\u0000${lang}`;
  let member = texts.get(key);
  if (member === undefined) {
    // Creating the atom loads nothing; the read runs when a store first asks for it. It depends on
    // no other atom, so the store keeps its promise, a rejected one included.
    member = atom(() => loadLegalText(loadInfoAsset, doc, lang));
    texts.set(key, member);
  }
  return member;
}

function LegalBody({ doc, lang }: { readonly doc: LegalDoc; readonly lang: string }): ReactNode {
  const l10n = useL10n();
  const follow = useFollowLink();
  // The lookup runs on each render and gives the same atom for the same pair; a change of language
  // selects another atom and so another text.
  const text = useAsyncValue(legalTextProvider(doc, lang));
  if (text.state === 'loading') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', padding: 4 }}>
        <CircularProgress aria-label={l10n.loading} />
      </Box>
    );
  }
  // Reached only when the English text failed too, because `loadLegalText` swallows the failure of
  // another language.
  if (text.state === 'error') {
    return <Typography sx={{ textAlign: 'center', padding: 4 }}>{l10n.errorMessage(describeError(text.error))}</Typography>;
  }
  return (
    <Box sx={{ maxWidth: 720, marginInline: 'auto', paddingInline: 2, userSelect: 'text' }}>
      {text.value.inEnglish ? (
        <Typography variant="body2" color="text.secondary" sx={{ fontStyle: 'italic', marginBottom: 1 }}>
          {l10n.legalInEnglish}
        </Typography>
      ) : null}
      <InfoMarkdown markdown={text.value.text} onLink={follow} />
    </Box>
  );
}

export function LegalScreen(props: LegalScreenProps): ReactNode {
  const l10n = useL10n();
  const lang = useAtomValue(selectedLangProvider);
  // The name from the address is narrowed before it reaches the title and the asset path:
  // "cookies" becomes "imprint", so both the last crumb and the text are the imprint's.
  const doc = legalDocOf(props.doc);
  return (
    <InfoPage
      pinch
      crumbs={[{ label: l10n.home, route: '/' }, { label: l10n.about, route: '/about' }, { label: l10n[legalTitleKey(doc)] }]}
    >
      <LegalBody doc={doc} lang={lang} />
    </InfoPage>
  );
}
