/**
 * The three chips that choose whose notes the note lists show: Mine,
 * Following (only signed in) and Everyone. They show the scopes in effect
 * and toggle the stored ones, so a change shows on every list at once.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Tooltip from '@mui/material/Tooltip';
import { useAtomValue, useSetAtom } from 'jotai/react';
import type { ReactNode } from 'react';
import { currentUserOrNoneProvider, effectiveNotesScopesProvider, notesScopesProvider, type NotesScope } from '../../core/account/index.ts';
import { useL10n } from '../../l10n/l10n_context.ts';

export function NotesScopeChips(): ReactNode {
  const texts = useL10n();
  const scopes = useAtomValue(effectiveNotesScopesProvider);
  const signedIn = useAtomValue(currentUserOrNoneProvider) !== null;
  const toggle = useSetAtom(notesScopesProvider);
  const chip = (scope: NotesScope, label: string, enabled: boolean): ReactNode => (
    <Chip
      size="small"
      label={label}
      variant={scopes.has(scope) ? 'filled' : 'outlined'}
      color={scopes.has(scope) ? 'primary' : 'default'}
      role="button"
      aria-pressed={scopes.has(scope)}
      aria-disabled={!enabled}
      disabled={!enabled}
      onClick={enabled ? () => toggle(scope) : undefined}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '6px', rowGap: '4px' }}>
      {chip('mine', texts.notesScopeMine, true)}
      {signedIn ? (
        chip('following', texts.notesScopeFollowing, true)
      ) : (
        <Tooltip title={texts.notesScopeFollowingSignIn}>
          <span>{chip('following', texts.notesScopeFollowing, false)}</span>
        </Tooltip>
      )}
      {chip('everyone', texts.notesScopeEveryone, true)}
    </Box>
  );
}
