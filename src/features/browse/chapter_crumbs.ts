/** The crumbs of a chapter page in the interface language. */
import { useMemo } from 'react';
import { bookLabel, lilaName } from '../../l10n/l10n.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { bookPath, groupPath } from '../../reader_data/reader_paths.ts';
import { chapterCrumbs, type ChapterCrumb, type CrumbInput } from './chapter_model.ts';

/**
 * The crumb builder itself reads no context; this hook hands it the current labels and the path
 * functions and keeps the result between renders.
 */
export function useChapterCrumbs(input: CrumbInput): ChapterCrumb[] {
  const texts = useL10n();
  // The memo depends on these single values, so a caller may pass a fresh input object on every
  // render without the crumbs being rebuilt.
  const { book, chapter, bookTitle, divisionLabel, name } = input;
  return useMemo(
    () =>
      chapterCrumbs(
        { book, chapter, bookTitle, divisionLabel, name },
        {
          home: texts.home,
          labelCanto: texts.labelCanto,
          labelChapter: texts.labelChapter,
          labelSong: texts.labelSong,
          frontMatter: texts.frontMatter,
          backMatter: texts.backMatter,
          // Binds the current texts, since the builder passes only the word.
          bookLabel: (word) => bookLabel(texts, word),
          lilaName,
        },
        { bookPath, groupPath },
      ),
    [book, chapter, bookTitle, divisionLabel, name, texts],
  );
}
