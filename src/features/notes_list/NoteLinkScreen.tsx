/**
 * The page of one note at "/note/<id>": the user's own note (also a private
 * one) in the owner's form, else the shared copy the backend hands out in
 * the reader's form; a message when there is none or it could not be read.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue, useSetAtom } from 'jotai/react';
import type { ReactNode } from 'react';
import { currentUserOrNoneProvider } from '../../core/account/index.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { NoteLinkScreenProps } from '../../core/router/screens.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { BrowseBar } from '../bookmarks/index.ts';
import { BreadcrumbBar } from '../../ui/app_bar/BreadcrumbBar.tsx';
import { ContentFontScale } from '../../ui/font_scale/ContentFontScale.tsx';
import { NoteView } from './NoteView.tsx';
import { publicNoteProvider } from './public_note_state.ts';

function Message({ text, action }: { readonly text: string; readonly action?: ReactNode }): ReactNode {
  return (
    <Box role="status" sx={{ display: 'grid', placeItems: 'center', gap: 1, p: 4, textAlign: 'center' }}>
      <Box sx={{ typography: 'bodyMedium', color: 'text.secondary' }}>{text}</Box>
      {action}
    </Box>
  );
}

function SharedCopy({ noteId, owner, comments }: NoteLinkScreenProps): ReactNode {
  const texts = useL10n();
  const member = publicNoteProvider({ noteId, owner });
  const shared = useAsyncValue(member);
  const again = useSetAtom(member);
  if (shared.state === 'loading') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 4 }}>
        <CircularProgress aria-label={texts.loading} />
      </Box>
    );
  }
  if (shared.state === 'error') {
    return <Message text={texts.noteCouldNotLoad} action={<Button onClick={() => again()}>{texts.tryAgain}</Button>} />;
  }
  if (shared.value === null) return <Message text={texts.noteNotPublic} />;
  const { note, author, avatarUrl, ownerId, shared: isShared } = shared.value;
  return <NoteView note={note} author={author ?? ''} avatarUrl={avatarUrl} ownerId={ownerId} openComments={comments} shared={isShared} />;
}

export function NoteLinkScreen(props: NoteLinkScreenProps): ReactNode {
  const texts = useL10n();
  const me = useAtomValue(currentUserOrNoneProvider)?.id ?? null;
  // An address that names another owner means that owner's note, even where the user holds one of the same id.
  const ownerIsOther = props.owner !== null && props.owner.toLowerCase() !== me;
  const mine = useAtomValue(notesProvider).find((n) => n.id === props.noteId && !ownerIsOther);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <BrowseBar shareLink />
      <BreadcrumbBar crumbs={[{ label: texts.home, route: '/' }, { label: texts.noteTitle }]} />
      <Box component="main" sx={{ flex: 1 }}>
        <ContentFontScale>
          {mine !== undefined ? (
            <NoteView note={mine} author={undefined} avatarUrl={undefined} ownerId={undefined} openComments={props.comments} />
          ) : (
            <SharedCopy {...props} />
          )}
        </ContentFontScale>
      </Box>
    </Box>
  );
}
