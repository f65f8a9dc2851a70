/** The verse page's breadcrumb bar: where the verse stands, the notes button and the view options. */
import { useAtomValue, useStore } from 'jotai/react';
import { atom } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { shownValue, useAsyncValue } from '../../core/providers/async_value.ts';
import {
  availableLangsProvider,
  bookMetaProvider,
  chapterNameProvider,
  languageNamesProvider,
  matterPagesProvider,
  songProvider,
  verseTitleProvider,
} from '../../core/providers/book_providers.ts';
import { sectionVisibilityProvider, type VerseSection } from '../../core/settings/section_visibility.ts';
import { secondaryLangProvider, selectedLangProvider } from '../../core/settings/settings.ts';
import { bookLabel, lilaName } from '../../l10n/l10n.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { chapterPath, groupPath } from '../../reader_data/reader_paths.ts';
import { BreadcrumbBar } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { isProseVerse } from '../../ui/find/find_model.ts';
import { NoteButton } from '../../ui/notes/NoteButton.tsx';
import { ViewOptionsButton } from '../../ui/app_bar/ViewOptionsButton.tsx';
import { buildVerseCrumbs, frontmatterLabel } from './verse_page_model.ts';

/**
 * Builds the crumbs and the trailing buttons for one verse out of book metadata, settings and
 * interface texts. Each name is read from its own provider, and buildVerseCrumbs turns the
 * collected values into the trail. A read that does not apply to the verse gets this shared atom
 * of undefined in place of its provider, because hooks must be called in the same order on each
 * render. Changes made in the view options are written to the store, and the subscriptions here
 * bring them back into the bar.
 */
const NOTHING = atom(undefined);
/**
 * The only sections offered in the view options of a prose page; on other pages offeredSections is
 * not passed.
 */
const PROSE_SECTIONS: ReadonlySet<VerseSection> = new Set<VerseSection>(['notes', 'pictures']);

export function VerseBreadcrumbBar({ verse }: { readonly verse: Verse }): ReactNode {
  const texts = useL10n();
  const store = useStore();
  const visibility = useAtomValue(sectionVisibilityProvider);
  const lang = useAtomValue(selectedLangProvider);
  const second = useAtomValue(secondaryLangProvider);
  const names = useAtomValue(languageNamesProvider);
  // Lower-cased once, because the provider keys, the paths and the comparisons below all use this
  // form.
  const book = verse.book.toLowerCase();
  const matter = verse.sectionType === 'frontmatter';
  const meta = shownValue(useAsyncValue(bookMetaProvider(book)));
  // Until a list of languages can be shown, the book counts as having English only, so the filters
  // below have an array to work on.
  const langs = shownValue(useAsyncValue(availableLangsProvider(book))) ?? ['en'];
  const song = shownValue(useAsyncValue(book === 'sva' && !matter ? songProvider({ book, division: verse.division }) : NOTHING));
  const matterPages = shownValue(useAsyncValue(matter ? matterPagesProvider(book) : NOTHING)) ?? [];
  // Chapter names are read for the remaining books only; front matter, 'sva', 'letters' and
  // 'spoken' skip the read.
  const named = !matter && !['sva', 'letters', 'spoken'].includes(book);
  const chapterName = shownValue(useAsyncValue(named ? chapterNameProvider({ book, division: verse.division, lang }) : NOTHING));
  const title = shownValue(useAsyncValue(matter ? verseTitleProvider({ id: verse.id, lang }) : NOTHING));

  const others = langs.filter((code) => code !== lang);
  // A chosen second language that this book lacks is ignored here but left in the setting, so it
  // applies again in a book that has it.
  const secondLang = second !== null && langs.includes(second) ? second : undefined;
  const songLabel = song === undefined ? undefined : song.byline === undefined ? song.name : `${song.name} · ${song.byline}`;
  // A group crumb appears from two pages in the same division on: with three it links to their
  // list, with one there is no crumb. For an ordinary verse the list is empty, so the count is 0.
  const matterCount = matterPages.filter((p) => p.division === verse.division).length;
  const matterCrumb =
    matterCount >= 2
      ? { label: verse.division === 'backmatter' ? texts.backMatter : texts.frontMatter, route: chapterPath(book, verse.division) }
      : undefined;
  const crumbs = buildVerseCrumbs(
    {
      verse,
      book,
      title: meta?.title,
      divisionLabel: meta?.divisionLabel,
      chapterName,
      songLabel,
      matterCrumb,
      pageTitle: title ?? frontmatterLabel(verse.verseNum, texts.labelIntroduction, (label) => bookLabel(texts, label)),
      paths: { chapter: chapterPath, group: groupPath },
    },
    { ...texts, lilaName },
  );
  // secondLang and offeredSections are spread in only when they have a value, so the button gets
  // no such property at all instead of one set to undefined.
  const trailing = (
    <>
      <NoteButton pageAnchor={`verse:${verse.id}`} pageLabel={verse.id} verseAnchors={[]} />
      <ViewOptionsButton
        book={book}
        sectionVisibility={visibility}
        secondLangOptions={others}
        {...(secondLang === undefined ? {} : { secondLang })}
        languageNames={names}
        onToggleSection={(section) => store.set(sectionVisibilityProvider, 'toggle', section)}
        onSecondLang={(code) => store.set(secondaryLangProvider, code)}
        onSecondLangOff={() => store.set(secondaryLangProvider, null)}
        {...(isProseVerse(verse) ? { offeredSections: PROSE_SECTIONS } : {})}
      />
    </>
  );
  return <BreadcrumbBar crumbs={crumbs} trailing={trailing} />;
}
