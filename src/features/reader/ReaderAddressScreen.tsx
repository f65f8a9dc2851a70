/**
 * The page of every reader address: it builds the reading page of the
 * address's target, finds named pages, switches the reading language once
 * when the address carries one, and records the address that the page's
 * shared links carry.
 */
import { useAtomValue, useSetAtom } from 'jotai/react';
import { useEffect, useState, type ReactNode } from 'react';
import { showAddress } from '../../core/locations/web_links.ts';
import { languagesProvider } from '../../core/providers/book_providers.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { RouteState } from '../../core/router/routes.ts';
import { loadedPrefsProvider, selectedLangProvider } from '../../core/settings/index.ts';
import { useViewContext } from '../../core/shell/router_context.ts';
import { usePageView } from '../../core/shell/router_context.ts';
import { LoadingPage } from '../../core/shell/StackView.tsx';
import { NotInLibraryScreen } from './NotInLibraryScreen.tsx';
import { pageByNameProvider } from './providers.ts';
import { decideLanguage, pageForName, readerPageFor, recordsOwnAddress } from './reader_address_model.ts';
import type { ReaderAddressScreenProps } from '../../core/router/screens.ts';

/** Applies the language of the address once, as soon as the preference store and the library's languages are there. */
function LanguageSwitch({ lang, onApplied }: { readonly lang: string; readonly onApplied: () => void }): ReactNode {
  const readingLang = useAtomValue(selectedLangProvider);
  const setLang = useSetAtom(selectedLangProvider);
  const prefs = useAtomValue(loadedPrefsProvider);
  const languages = useAsyncValue(languagesProvider);
  const list = languages.state === 'data' ? languages.value : null;
  useEffect(() => {
    const decision = decideLanguage(lang, readingLang, prefs !== null, list);
    if (decision.kind === 'wait') return;
    onApplied();
    if (decision.kind === 'switch') setLang(decision.lang);
  }, [lang, readingLang, prefs, list, onApplied, setLang]);
  return null;
}

function PageByName({ book, slug, route }: { readonly book: string; readonly slug: string; readonly route: RouteState }): ReactNode {
  const found = useAsyncValue(pageByNameProvider({ book, slug }));
  const PageView = usePageView();
  if (found.state === 'loading') return <LoadingPage />;
  const descriptor = found.state === 'data' ? pageForName(book, found.value, route) : null;
  // eslint-disable-next-line react-hooks/static-components -- the page view is the screen registry's one component, handed down by context, not made in render
  return descriptor === null ? <NotInLibraryScreen book={book} /> : <PageView descriptor={descriptor} />;
}

export function ReaderAddressScreen({ parsed, route }: ReaderAddressScreenProps): ReactNode {
  const readingLang = useAtomValue(selectedLangProvider);
  const PageView = usePageView();
  // The language is applied once per location: a page rebuilt for another location starts over.
  const [appliedFor, setAppliedFor] = useState<string | null>(null);
  const applied = appliedFor === route.location;
  const view = useViewContext();
  const { target } = parsed;
  const records = recordsOwnAddress(target) && (parsed.lang === null || applied);

  useEffect(() => {
    if (records) showAddress(view, route.location, readingLang);
  });

  const chosen = readerPageFor(target, route);
  return (
    <>
      {parsed.lang !== null && !applied ? <LanguageSwitch lang={parsed.lang} onApplied={() => setAppliedFor(route.location)} /> : null}
      {/* eslint-disable-next-line react-hooks/static-components -- the page view is the screen registry's one component, handed down by context, not made in render */}
      {'kind' in chosen ? <PageByName book={chosen.book} slug={chosen.slug} route={route} /> : <PageView descriptor={chosen} />}
    </>
  );
}
