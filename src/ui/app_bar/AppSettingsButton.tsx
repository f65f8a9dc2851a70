/**
 * The "more" button of every app bar: one menu that leads to the top-level
 * pages, switches the theme, shares and finds in the page, steps the text
 * size and side margin, and picks the reading language.
 */
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useAtomValue, useSetAtom, useStore } from 'jotai/react';
import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { currentUserOrNoneProvider } from '../../core/account/auth.ts';
import { sharePageLink } from '../../core/locations/share_link.ts';
import { docsUrl } from '../../core/locations/web_links.ts';
import { languageNamesProvider, languagesProvider, verseRepoProvider } from '../../core/providers/book_providers.ts';
import { openHome, showLanguageInAddress } from '../../core/router/navigation.ts';
import { selectedLangProvider, themeModeProvider } from '../../core/settings/index.ts';
import { useAppRouter, useIsCurrentPage, useViewContext } from '../../core/shell/router_context.ts';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { useChromeServices } from '../chrome_services.ts';
import { MoreVertIcon } from '../icons.tsx';
import { LabelWithValue, MENU_ICONS } from './menu_parts.tsx';
import { useLanguagePicker } from './LanguagePicker.tsx';
import { FontScaleMenuItem, MarginMenuItem } from './ReaderSettingRows.tsx';
import { appMenuRows, darkInEffect, menuTarget, savesBeforeNavigating, type AppMenuRow, type AppMenuValue } from './settings_menu_model.ts';

/**
 * ArrowLeft and ArrowRight walk the minus button, the number field and the
 * plus button of a stepper row (in the field they move the caret until it
 * stands at the field's start or end); every other key goes on to the menu, so that
 * ArrowUp and ArrowDown, Tab and Escape act on this row as on the others.
 */
function stepControlsByArrows(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  const forward = event.key === 'ArrowRight';
  const target = event.target as HTMLElement;
  if (target instanceof HTMLInputElement) {
    const caret = forward ? target.selectionEnd : target.selectionStart;
    if (caret !== (forward ? target.value.length : 0) || target.selectionStart !== target.selectionEnd) return;
  }
  const controls = [...event.currentTarget.querySelectorAll<HTMLElement>('button:not(:disabled),input:not(:disabled)')];
  const at = controls.indexOf(target);
  const next = at < 0 ? (forward ? controls[0] : controls.at(-1)) : controls[at + (forward ? 1 : -1)];
  if (next === undefined) return;
  event.preventDefault();
  next.focus();
  // Entering the field selects its number, so that typing replaces it.
  if (next instanceof HTMLInputElement) next.select();
}

/** The menu labels are fixed texts. */
const fixedText = (message: unknown): string => (typeof message === 'string' ? message : '');

export interface AppSettingsButtonProps {
  readonly showReaderSettings?: boolean;
  readonly book?: string;
  readonly sourcesVerseId?: string;
  readonly onFind?: () => void;
  readonly onShareText?: () => void;
  readonly onBeforeNavigate?: () => void | Promise<void>;
  readonly showShareLink?: boolean;
  readonly shareTitle?: string;
  readonly sharePath?: string;
}

/** The codes the language row offers, and a way to wait for them while they load. */
interface MenuLanguages {
  /** The book's languages, else the library's; none while they load. */
  readonly codes: readonly string[] | null;
  /** Settles with the codes once they are there ("en" alone when the library's fail to load). */
  readonly whenLoaded: () => Promise<readonly string[]>;
}

/** The codes the language row offers: the book's languages, else the library's ("en" when they fail). */
function useMenuLanguages(book: string | undefined): MenuLanguages {
  const store = useStore();
  const [languages, setLanguages] = useState<readonly string[] | null>(null);
  const loading = useRef<Promise<readonly string[]>>(Promise.resolve(['en']));
  useEffect(() => {
    let shown = true;
    const load =
      book !== undefined
        ? store.get(verseRepoProvider).getAvailableLangsForBook(book)
        : store.get(languagesProvider).then(
            (ls) => ls.map((l) => l.code),
            () => ['en'],
          );
    loading.current = load.catch(() => ['en']);
    load.then(
      (codes) => shown && setLanguages(codes),
      () => undefined, // a failed read of a book's languages leaves the list as it was
    );
    return () => {
      shown = false;
    };
  }, [store, book]);
  return { codes: languages, whenLoaded: () => loading.current };
}

export function AppSettingsButton(props: AppSettingsButtonProps): ReactNode {
  const l10n = useL10n();
  const store = useStore();
  const router = useAppRouter();
  const view = useViewContext();
  const isShown = useIsCurrentPage();
  const services = useChromeServices();
  const themeMode = useAtomValue(themeModeProvider);
  const lang = useAtomValue(selectedLangProvider);
  const setLang = useSetAtom(selectedLangProvider);
  const toggleTheme = useSetAtom(themeModeProvider);
  const platformDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const languages = useMenuLanguages(props.book);
  const { picker, showLanguagePicker } = useLanguagePicker();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [rows, setRows] = useState<readonly AppMenuRow[]>([]);
  // Watched, so that the menu and the picker name the languages as soon as the names are there.
  const names = useAtomValue(languageNamesProvider);
  const dark = darkInEffect(themeMode, platformDark);

  const open = (event: MouseEvent<HTMLElement>): void => {
    setRows(
      appMenuRows({
        showReaderSettings: props.showReaderSettings === true,
        showShareLink: props.showShareLink === true,
        hasShareText: props.onShareText !== undefined,
        hasFind: props.onFind !== undefined,
        hasSources: props.sourcesVerseId !== undefined,
        // While the languages load the row is offered all the same: a reader must always be able to switch back.
        languageCount: languages.codes?.length ?? 2,
        darkInEffect: dark,
        signedIn: store.get(currentUserOrNoneProvider) !== null,
      }),
    );
    setAnchor(event.currentTarget);
  };
  const close = (): void => setAnchor(null);
  useBackLayer(anchor !== null, close);

  const choose = async (value: AppMenuValue): Promise<void> => {
    close();
    if (savesBeforeNavigating(value)) await props.onBeforeNavigate?.();
    const target = menuTarget(value, { currentLocation: router.top.location, sourcesVerseId: props.sourcesVerseId });
    if (target.kind === 'home') openHome(router);
    else if (target.kind === 'push') void router.push(target.location);
    else if (target.kind === 'external') void services.openExternal(docsUrl(lang));
    else {
      // Still loading: away from English the way back is offered at once; in English the list is awaited.
      const codes = languages.codes ?? (lang !== 'en' ? ['en', lang] : await languages.whenLoaded());
      const code = await showLanguagePicker({ title: l10n.language, codes, names, note: l10n.langPacksNote, current: lang });
      if (code !== undefined) {
        setLang(code);
        showLanguageInAddress(router, code);
      }
    }
  };

  const act = (run: () => void): void => {
    close();
    run();
  };
  const actions = {
    shareLink: () =>
      void sharePageLink(
        {
          ...view,
          shareText: services.shareText,
          copyToClipboard: services.copyText,
          isShown: () => isShown,
          showSnackBar: services.showSnackBar,
          texts: l10n,
        },
        { location: props.sharePath ?? null, text: props.shareTitle ?? null },
      ),
    shareText: () => props.onShareText?.(),
    find: () => props.onFind?.(),
    theme: () => toggleTheme(dark),
  };

  const items = rows.map((row, i): ReactNode => {
    if (row.kind === 'divider') return <Divider key={i} />;
    if (row.kind === 'stepper') {
      return (
        <MenuItem
          key={row.which}
          disableRipple
          onClick={(e) => {
            if ((e.target as Element).closest('button,input') === null) close();
          }}
          onKeyDown={stepControlsByArrows}
          sx={{ minHeight: 48 }}
        >
          {row.which === 'textSize' ? <FontScaleMenuItem /> : <MarginMenuItem />}
        </MenuItem>
      );
    }
    const themeRow = row.kind === 'action' && row.action === 'theme';
    const ShownIcon = MENU_ICONS[themeRow ? (dark ? 'light' : 'dark') : row.kind === 'value' ? row.value : row.action];
    const label =
      row.kind === 'value' && row.value === 'language' ? (
        <LabelWithValue label={l10n.language} value={names.get(lang) ?? lang} />
      ) : (
        fixedText(l10n[row.label])
      );
    return (
      <MenuItem key={i} onClick={() => (row.kind === 'value' ? void choose(row.value) : act(actions[row.action]))} sx={{ minHeight: 48 }}>
        <ShownIcon sx={{ fontSize: 18, mr: 1.5 }} />
        {label}
      </MenuItem>
    );
  });

  return (
    <>
      <IconButton aria-label={l10n.moreOptions} onClick={open}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close} transitionDuration={80}>
        {items}
      </Menu>
      {picker}
    </>
  );
}
