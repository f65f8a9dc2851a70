/**
 * The eye button at the end of a reading page's breadcrumb bar: the edition,
 * whether edition changes are marked, the second language, the visible
 * sections and the location line. It takes no space when nothing applies.
 */
import Badge from '@mui/material/Badge';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtom, useAtomValue, useSetAtom } from 'jotai/react';
import { useState, type ReactNode } from 'react';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { availableEditionsProvider } from '../../core/providers/book_providers.ts';
import {
  selectedEditionProvider,
  selectedLangProvider,
  showEditionChangesProvider,
  showLocationLineProvider,
  type VerseSection,
} from '../../core/settings/index.ts';
import { useHasRoomForTwoColumns } from '../../core/shell/layout.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { CheckBoxBlankIcon, CheckBoxIcon, RadioCheckedIcon, RadioUncheckedIcon, TranslateIcon, VisibilityIcon } from '../icons.tsx';
import { LabelWithValue } from './menu_parts.tsx';
import { useLanguagePicker } from './LanguagePicker.tsx';
import {
  effectiveEdition,
  listedSections,
  offersLocationLine,
  sectionChecked,
  viewDiffersFromDefaults,
  viewOptionsParts,
  type Edition,
} from './settings_menu_model.ts';

/**
 * The sections part needs both `sectionVisibility` and `onToggleSection`; with either one missing,
 * the menu is built as if the page had no sections to toggle.
 */
export interface ViewOptionsButtonProps {
  readonly book: string;
  readonly sectionVisibility?: ReadonlyMap<VerseSection, boolean>;
  readonly onToggleSection?: (section: VerseSection) => void;
  readonly secondLang?: string;
  readonly secondLangOptions: readonly string[];
  readonly languageNames: ReadonlyMap<string, string>;
  readonly onSecondLang?: (code: string) => void;
  readonly onSecondLangOff?: () => void;
  readonly offeredSections?: ReadonlySet<VerseSection>;
}

/**
 * The Record type makes the compiler demand a label for each `VerseSection`, so a new section
 * cannot be added without one. The two script sections share a single label.
 */
function sectionLabel(l10n: AppLocalizations, section: VerseSection): string {
  const labels: Record<VerseSection, string> = {
    devanagari: l10n.sectionVerse,
    bengali: l10n.sectionVerse,
    iast: 'IAST',
    synonyms: l10n.sectionSynonyms,
    translation: l10n.sectionTranslation,
    purport: l10n.sectionPurport,
    audio: l10n.sectionAudio,
    notes: l10n.sectionNotes,
    pictures: l10n.sectionPictures,
  };
  return labels[section];
}

const HEADER_SX = { px: 2, pt: 1, display: 'block', color: 'text.secondary', fontWeight: 600, letterSpacing: 0.8 } as const;
const ROW_SX = { typography: 'body2', minHeight: 40 } as const;
const MARK_SX = { fontSize: 20, mr: 1.5 } as const;

/** The mark of a radio or checkbox row; the row itself is the control (its role and checked state say so). */
function Mark({ kind, checked }: { readonly kind: 'radio' | 'check'; readonly checked: boolean }): ReactNode {
  const Icon = kind === 'radio' ? (checked ? RadioCheckedIcon : RadioUncheckedIcon) : checked ? CheckBoxIcon : CheckBoxBlankIcon;
  return <Icon sx={{ ...MARK_SX, color: checked ? 'primary.main' : 'text.secondary' }} />;
}

export function ViewOptionsButton(props: ViewOptionsButtonProps): ReactNode {
  const { book, sectionVisibility, onToggleSection, secondLang, secondLangOptions, languageNames, offeredSections } = props;
  const l10n = useL10n();
  const lang = useAtomValue(selectedLangProvider);
  const [storedEdition, setEdition] = useAtom(selectedEditionProvider);
  const showChanges = useAtomValue(showEditionChangesProvider);
  const toggleChanges = useSetAtom(showEditionChangesProvider);
  const locationLine = useAtomValue(showLocationLineProvider);
  const toggleLocationLine = useSetAtom(showLocationLineProvider);
  // The editions load asynchronously and depend on the book; until they arrive, `viewOptionsParts`
  // below is given undefined in their place.
  const editions = useAsyncValue(availableEditionsProvider(book));
  const twoColumns = useHasRoomForTwoColumns();
  const { picker, showLanguagePicker } = useLanguagePicker();
  // The element the menu hangs from doubles as its open state: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackLayer(anchor !== null, () => setAnchor(null));

  const hasSections = sectionVisibility !== undefined && onToggleSection !== undefined;
  const parts = viewOptionsParts({
    lang,
    book,
    editions: editions.state === 'data' ? editions.value : undefined,
    twoColumns,
    secondLangOptions,
    hasSections,
  });
  // The picker is returned instead of null so that a language dialog already open stays mounted,
  // and its caller still gets an answer, if the options stop applying meanwhile. The hooks must
  // all stay above this line, since React needs them to run in the same order on each render.
  if (!parts.edition && !parts.secondLanguage && !parts.sections) return picker;
  // The stored choice may not fit this page or width, so the marks, the dot and the "changes" row
  // go by this derived edition, while a click writes to the stored one.
  const edition = effectiveEdition(storedEdition, parts.edition, twoColumns);
  const dot = viewDiffersFromDefaults({ parts, visibility: sectionVisibility, offered: offeredSections, edition, showChanges, secondLang });
  // Comparing is offered only with room for two columns; on a narrower layout the list has just
  // the first two rows.
  const editionRows: [Edition, string][] = [
    ['original', l10n.editionOriginal],
    ['edited', l10n.editionEdited],
    ...(twoColumns ? ([['compare', l10n.editionCompare]] as [Edition, string][]) : []),
  ];

  // Closes the menu first, then waits for the dialog. The three answers part here: "" turns the
  // second language off, a code such as "de" selects it, and undefined (dismissed) changes
  // nothing.
  const pickSecond = async (): Promise<void> => {
    setAnchor(null);
    const code = await showLanguagePicker({
      title: l10n.secondLanguage,
      codes: secondLangOptions,
      names: languageNames,
      note: l10n.langPacksNote,
      current: secondLang,
      offLabel: l10n.secondLanguageOff,
    });
    // The empty string has to be tested before the general case, because it is also "not
    // undefined" and would otherwise be passed on as a language code.
    if (code === '') props.onSecondLangOff?.();
    else if (code !== undefined) props.onSecondLang?.(code);
  };
  // The two script sections share one label, so a click on the Devanagari row flips the Bengali
  // section as well, with a second call to the same callback.
  const toggleSection = (section: VerseSection): void => {
    onToggleSection?.(section);
    if (section === 'devanagari') onToggleSection?.('bengali');
  };

  // The rows are collected in a flat array because the MUI menu does not accept a fragment as a
  // child; hence the explicit keys. The edition and checkbox rows leave `anchor` alone, so the
  // menu stays open while several options are changed.
  const items: ReactNode[] = [];
  if (parts.edition) {
    items.push(
      <Typography key="eh" variant="overline" sx={HEADER_SX}>
        {l10n.editionHeader}
      </Typography>,
    );
    for (const [value, label] of editionRows) {
      items.push(
        <MenuItem key={value} role="menuitemradio" aria-checked={edition === value} onClick={() => setEdition(value)} sx={ROW_SX}>
          <Mark kind="radio" checked={edition === value} />
          {label}
        </MenuItem>,
      );
    }
    // The row for marking changes is left out while two editions are being compared. It depends on
    // the derived edition, so it comes and goes as the radio rows above are clicked.
    if (edition !== 'compare') {
      items.push(
        <MenuItem key="changes" role="menuitemcheckbox" aria-checked={showChanges} onClick={() => toggleChanges()} sx={ROW_SX}>
          <Mark kind="check" checked={showChanges} />
          {l10n.showChanges}
        </MenuItem>,
      );
    }
    // A divider is added only when another part follows, so the menu never ends in a loose line.
    // The second-language part does the same.
    if (parts.secondLanguage || parts.sections) items.push(<Divider key="d1" />);
  }
  if (parts.secondLanguage) {
    // No second language shows the "off" label; a code without a known name shows the code itself,
    // so "de" missing from `languageNames` reads "de".
    const value = secondLang === undefined ? l10n.secondLanguageOff : (languageNames.get(secondLang) ?? secondLang);
    items.push(
      <MenuItem key="second" onClick={() => void pickSecond()} sx={ROW_SX}>
        <TranslateIcon sx={{ fontSize: 18, mr: 1.5 }} />
        <LabelWithValue label={l10n.secondLanguage} value={value} />
      </MenuItem>,
    );
    if (parts.sections) items.push(<Divider key="d2" />);
  }
  if (parts.sections) {
    items.push(
      <Typography key="sh" variant="overline" sx={HEADER_SX}>
        {l10n.visibleSectionsHeader}
      </Typography>,
    );
    // The offered set narrows which sections get a row, and the checked state is read from the
    // visibility map through `sectionChecked`, the menu holding no copy of its own.
    for (const section of listedSections(offeredSections)) {
      const checked = sectionChecked(sectionVisibility, section);
      items.push(
        <MenuItem key={section} role="menuitemcheckbox" aria-checked={checked} onClick={() => toggleSection(section)} sx={ROW_SX}>
          <Mark kind="check" checked={checked} />
          {sectionLabel(l10n, section)}
        </MenuItem>,
      );
    }
    // The location line belongs to the sections part: it is reached only when sections are shown,
    // and then only for books that offer it.
    if (offersLocationLine(book)) {
      items.push(
        <Divider key="d3" />,
        <MenuItem key="line" role="menuitemcheckbox" aria-checked={locationLine} onClick={() => toggleLocationLine()} sx={ROW_SX}>
          <Mark kind="check" checked={locationLine} />
          {l10n.locationLine}
        </MenuItem>,
      );
    }
  }

  // The picker sits beside the menu, not inside it, because `pickSecond` closes the menu before
  // the dialog opens and the dialog must outlive the menu's contents.
  return (
    <>
      <Tooltip title={l10n.viewOptions}>
        <IconButton aria-label={l10n.viewOptions} onClick={(e) => setAnchor(anchor === null ? e.currentTarget : null)} sx={{ p: '13px' }}>
          <Badge variant="dot" color="primary" invisible={!dot} sx={{ '& .MuiBadge-dot': { width: 6, height: 6, minWidth: 6 } }}>
            <VisibilityIcon sx={{ fontSize: 18, color: 'text.secondary' }} />
          </Badge>
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} slotProps={{ paper: { sx: { minWidth: 180 } } }}>
        {items}
      </Menu>
      {picker}
    </>
  );
}
