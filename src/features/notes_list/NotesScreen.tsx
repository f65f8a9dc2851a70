/**
 * The notes list at "/notes": the user's own notes and other users' public
 * notes in one list by update time, narrowed by the search (chips, text,
 * people, dates), the scopes and the order; own notes open, carry their
 * menu and can be selected and deleted together.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import LinearProgress from '@mui/material/LinearProgress';
import Snackbar from '@mui/material/Snackbar';
import { useAtomValue, useSetAtom, useStore } from 'jotai/react';
import { useRef, useState, type ReactNode } from 'react';
import { communityNotesProvider, effectiveNotesScopesProvider, followingProfilesProvider } from '../../core/account/index.ts';
import { shownValue, useAsyncValue } from '../../core/providers/async_value.ts';
import type { NotesScreenProps } from '../../core/router/screens.ts';
import { prefsReadProvider } from '../../core/settings/shared_prefs.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import { WindowedList } from '../../core/ui/WindowedList.tsx';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { UserProfile } from '../../reader_data/models/profile.ts';
import {
  BarAction,
  BrowseBar,
  CentredProgress,
  CentredText,
  DateChip,
  DeleteOutlineIcon,
  NoteAddIcon,
  OrderButton,
  SelectionBar,
  useSelectionKeys,
} from '../bookmarks/index.ts';
import { CommunityNoteTile } from '../community/index.ts';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { PinchFontScaler } from '../../ui/font_scale/PinchFontScaler.tsx';
import { WithBreadcrumb } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { NotesScopeChips } from '../../ui/notes/NotesScopeChips.tsx';
import { showNoteEditor, showNotePreview } from './note_editor_link.ts';
import { NoteTile } from './NoteTile.tsx';
import { BookSuggestions, MadeChips, NotesSearchField, UsernameSuggestionRow } from './notes_search_parts.tsx';
import {
  applyChipSuggestion,
  clearedSearch,
  EMPTY_SEARCH,
  filterCommunity,
  filterOwn,
  handleSearchChange,
  hasChips,
  hasSearch,
  merge,
  followAddressQuery,
  parseInitialQuery,
  scopeSuggestions,
  type NotesItem,
  type NotesSearch,
} from './notes_search_model.ts';
import { PeopleChip, PeopleSheet } from './PeoplePicker.tsx';

/**
 * The merged list holds notes from two sources, so the prefix keeps keys apart even where an own
 * note and another user's note share an id: id 7 gives "own:7" and "other:7".
 */
const itemKey = (item: NotesItem): string => (item.own ? `own:${item.note.id}` : `other:${item.note.id}`);

/**
 * The search, the text in the field and the selection are separate states; the list is derived
 * from them on each render, with filterCommunity and filterOwn narrowing the two sources and merge
 * putting them in order. Handlers therefore change state and leave the list alone.
 */
export function NotesScreen({ initialQuery }: NotesScreenProps): ReactNode {
  const texts = useL10n();
  const router = useAppRouter();
  const store = useStore();
  // The initialiser runs at mount only, so a later change of the prop does not reach the search
  // this way; the address comparison below takes care of that.
  const [search, setSearch] = useState<NotesSearch>(() => (initialQuery === null ? EMPTY_SEARCH : parseInitialQuery(initialQuery)));
  const [field, setField] = useState(search.query);
  // The page stays when a chip replaces its address with another query; it then follows that query.
  const [addressQuery, setAddressQuery] = useState(initialQuery);
  // Setting state during the render makes React run the component again at once, before anything
  // is painted from the old search. Storing the new address first makes the condition false on
  // that second run; without it the render would repeat without end.
  if (addressQuery !== initialQuery) {
    setAddressQuery(initialQuery);
    // Replaces the chips, the text and the pending token by those of the new address, while the
    // date range and the order stay as the user set them.
    const next = followAddressQuery(search, initialQuery);
    setSearch(next);
    setField(next.query);
  }
  // A mode can be selecting with no ids left, for example after the last tick is removed; leaving
  // it takes exitSelection, which resets both parts together.
  const [mode, setMode] = useState<{ readonly selecting: boolean; readonly ids: ReadonlySet<string> }>({
    selecting: false,
    ids: new Set(),
  });
  const [peopleOpen, setPeopleOpen] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const notes = useAtomValue(notesProvider);
  const read = useAtomValue(prefsReadProvider);
  const change = useSetAtom(notesProvider);
  const scopes = useAtomValue(effectiveNotesScopesProvider);
  const community = useAsyncValue(communityNotesProvider(null));
  const following = useAsyncValue(followingProfilesProvider);
  // Null means the followed users are not known yet or failed to load, an empty array that nobody
  // is followed. The search needs the difference, so the null is passed on to handleSearchChange.
  const followed: readonly UserProfile[] | null = following.state === 'data' ? following.value : null;
  const exitSelection = (): void => setMode({ selecting: false, ids: new Set() });
  useSelectionKeys(mode.selecting, exitSelection);

  // With no community notes to show yet, the empty array lets the own notes appear without waiting
  // for the others.
  const others = filterCommunity(search, shownValue(community) ?? []);
  const own = filterOwn(search, scopes, notes);
  const items = merge(search, own, others);
  const suggestions = scopeSuggestions(search);

  // The caret is moved in the next animation frame because the input still has its old text when
  // setField returns; set at once, the position would be applied to that text.
  const setFieldAtEnd = (text: string): void => {
    setField(text);
    requestAnimationFrame(() => input.current?.setSelectionRange(text.length, text.length));
  };
  // Each change of the field passes through handleSearchChange, which may turn a finished token
  // into a chip. The search and the field must then be updated together, or the token would stand
  // in both.
  const onType = (text: string): void => {
    const next = handleSearchChange(search, text, followed === null ? null : followed.map((p) => p.username));
    setSearch(next.search);
    if (next.fieldText === null) setField(text);
    else setFieldAtEnd(next.fieldText);
  };
  // Takes a suggestion in place of the token being typed. It works on the full field text, since
  // the pending token is not part of search.query.
  const pick = (chip: string, isBook: boolean): void => {
    const next = applyChipSuggestion(search, field, chip, isBook);
    setSearch(next.search);
    setFieldAtEnd(next.fieldText ?? '');
  };
  const removeChip = (chip: string, isBook: boolean): void =>
    setSearch((s) =>
      isBook ? { ...s, bookChips: s.bookChips.filter((c) => c !== chip) } : { ...s, personChips: s.personChips.filter((c) => c !== chip) },
    );
  const togglePerson = (chip: string): void =>
    setSearch((s) => ({
      ...s,
      personChips: s.personChips.includes(chip) ? s.personChips.filter((c) => c !== chip) : [...s.personChips, chip],
    }));

  // Opens the people sheet only when there is somebody to list; a failed load and an empty list
  // each end in a message instead.
  const showPeople = async (): Promise<void> => {
    let profiles: readonly UserProfile[];
    try {
      // Awaits the provider itself rather than using followed, which is null during loading, so a
      // tap made early still opens the sheet once the profiles arrive.
      profiles = await store.get(followingProfilesProvider);
    } catch {
      setMessage(texts.profileFollowsCouldNotLoad);
      return;
    }
    if (profiles.length === 0) setMessage(texts.notFollowingAnyone);
    else setPeopleOpen(true);
  };

  const toggle = (id: string): void =>
    setMode((m) => {
      // Works on a copy because a state updater must not change the previous state: React may run
      // it twice in development, and a second run on the same set would undo the toggle.
      const ids = new Set(m.ids);
      if (ids.has(id)) ids.delete(id);
      else ids.add(id);
      return { ...m, ids };
    });
  // Only own notes that pass the current filters count for the total and for selecting all; other
  // users' notes in the list cannot be selected.
  const ownListed = own.map((n) => n.id);
  // Sends one removal per selected id, then leaves the selection, so no id of a removed note stays
  // behind in the count.
  const deleteSelected = (): void => {
    for (const id of mode.ids) change('remove', id);
    exitSelection();
  };

  // Select all works as a switch: with 3 of 5 listed notes ticked it ticks all 5, and pressed
  // again it clears them while the selection mode stays on.
  const bar = mode.selecting ? (
    <SelectionBar
      count={mode.ids.size}
      onClose={exitSelection}
      total={ownListed.length}
      onSelectAll={() => setMode((m) => ({ ...m, ids: m.ids.size === ownListed.length ? new Set() : new Set(ownListed) }))}
      actions={
        <BarAction label={texts.deleteSelected} disabled={mode.ids.size === 0} onClick={deleteSelected}>
          <DeleteOutlineIcon />
        </BarAction>
      }
    />
  ) : (
    <BrowseBar />
  );

  // Until the stored notes are read there are none to show, which is not the same as none stored.
  const list =
    items.length === 0 && !read ? (
      <CentredProgress />
    ) : items.length === 0 ? (
      <CentredText>{hasSearch(search) ? texts.noResults : texts.noNotesYet}</CentredText>
    ) : (
      <WindowedList
        items={items}
        itemKey={itemKey}
        scrolls
        estimate={120}
        label={texts.notes}
        bottomSpace={96}
        divider={<Divider aria-hidden />}
        renderItem={(item) =>
          item.own ? (
            <NoteTile
              note={item.note}
              selecting={mode.selecting}
              selected={mode.ids.has(item.note.id)}
              onLongPress={() => setMode({ selecting: true, ids: new Set([item.note.id]) })}
              onToggle={() => toggle(item.note.id)}
              onOpen={() => void showNotePreview(router, item.note)}
            />
          ) : (
            <CommunityNoteTile note={item.note} showAuthor showAnchor={false} />
          )
        }
      />
    );

  // The flexible boxes have a minimum height of 0 so that they can shrink below their content;
  // without it the list would stretch the page instead of scrolling in its own area. The relative
  // position of the outer box is what the New note button is placed against.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      {bar}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WithBreadcrumb crumbs={[{ label: texts.home, route: '/' }, { label: texts.notes }]}>
          <PinchFontScaler>
            <ContentFontScale>
              <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
                <Box sx={{ px: 2, pt: 1 }}>
                  <NotesSearchField
                    value={field}
                    inputRef={input}
                    showClear={hasSearch(search)}
                    onChange={onType}
                    onClear={() => {
                      // The field and the search are cleared separately because neither follows
                      // the other. clearedSearch is passed as an updater, so it gets the latest
                      // search and can keep its date range and order.
                      setField('');
                      setSearch(clearedSearch);
                    }}
                  />
                </Box>
                {hasChips(search) ? <MadeChips books={search.bookChips} people={search.personChips} onRemove={removeChip} /> : null}
                {suggestions.length > 0 ? (
                  <BookSuggestions rows={suggestions} onPick={(token) => pick(token, true)} />
                ) : search.pendingToken !== null ? (
                  <UsernameSuggestionRow
                    prefix={search.pendingToken}
                    following={followed ?? []}
                    onPick={(name) => pick(`@${name}`, false)}
                  />
                ) : null}
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 0.5 }}>
                  {/* The strip keeps 4 pixels of room around its chips for the focus ring, without growing. */}
                  <Box
                    sx={{ flex: 1, minWidth: 0, display: 'flex', gap: '6px', overflowX: 'auto', alignItems: 'center', p: '4px', m: '-4px' }}
                  >
                    <NotesScopeChips />
                    <PeopleChip count={search.personChips.length} onClick={() => void showPeople()} />
                    <DateChip range={search.dateRange} onChange={(dateRange) => setSearch((s) => ({ ...s, dateRange }))} />
                  </Box>
                  <OrderButton
                    newestFirst={search.newestFirst}
                    newestLabel={texts.newestFirst}
                    onFlip={() => setSearch((s) => ({ ...s, newestFirst: !s.newestFirst }))}
                  />
                </Box>
                {community.state === 'loading' ? <LinearProgress aria-label={texts.loading} /> : null}
                <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
                  {list}
                </Box>
              </Box>
            </ContentFontScale>
          </PinchFontScaler>
        </WithBreadcrumb>
      </Box>
      {mode.selecting ? null : (
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void showNoteEditor(router)}
          sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
        >
          <NoteAddIcon sx={{ mr: 1 }} />
          {texts.newNote}
        </Fab>
      )}
      <PeopleSheet
        open={peopleOpen}
        profiles={followed ?? []}
        chips={search.personChips}
        onToggle={togglePerson}
        onClear={() => setSearch((s) => ({ ...s, personChips: [] }))}
        onClose={() => setPeopleOpen(false)}
      />
      <Snackbar open={message !== null} autoHideDuration={4000} onClose={() => setMessage(null)} message={message ?? ''} />
    </Box>
  );
}
