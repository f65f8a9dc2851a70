/**
 * The gate in front of every public write (a posting ban stops it; the first
 * one on a device asks the writer to accept the community guidelines) and
 * the confirmation in front of every block.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { sharedPrefsProvider } from '../../core/settings/shared_prefs.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { CommunityContext } from './community_context.ts';
import { OpenInNewIcon } from './icons.tsx';
import { blockUser, postingBannedProvider } from './service.ts';

/** Set once the user agreed to the community guidelines on this device. */
export const GUIDELINES_KEY = 'community_guidelines_v1';
export const GUIDELINES_LOCATION = '/legal/guidelines';

/** Whether a public write may go ahead: no posting ban, and the guidelines accepted. */
export async function mayPostPublicly(ctx: CommunityContext): Promise<boolean> {
  if (await ctx.ref.get(postingBannedProvider)) {
    if (ctx.isShown()) ctx.snack(ctx.l10n.postingNotAllowed);
    return false;
  }
  if (!ctx.isShown()) return false;
  return ensureGuidelinesAccepted(ctx);
}

function GuidelinesDialog({ ctx, close }: { readonly ctx: CommunityContext; readonly close: (agreed: boolean) => void }): ReactNode {
  const { l10n } = ctx;
  return (
    <>
      <DialogTitle>{l10n.guidelinesTitle}</DialogTitle>
      <DialogContent>
        <Box sx={{ typography: 'bodyMedium' }}>{l10n.guidelinesIntro}</Box>
        <Box sx={{ height: 8 }} />
        <Button startIcon={<OpenInNewIcon style={{ fontSize: 16 }} />} onClick={() => void ctx.router.push(GUIDELINES_LOCATION)}>
          {l10n.guidelinesTitle}
        </Button>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l10n.cancel}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {l10n.guidelinesAgree}
        </Button>
      </DialogActions>
    </>
  );
}

async function openPrefs(ctx: CommunityContext): Promise<PreferenceStore | null> {
  try {
    return await ctx.ref.get(sharedPrefsProvider);
  } catch {
    return null;
  }
}

/** Whether the user agreed to the guidelines, asking once on this device when needed. */
export async function ensureGuidelinesAccepted(ctx: CommunityContext): Promise<boolean> {
  const prefs = await openPrefs(ctx);
  if (prefs?.getBool(GUIDELINES_KEY) === true) return true;
  if (!ctx.isShown()) return false;
  const agreed = await ctx.dialogs.open<boolean>((close) => <GuidelinesDialog ctx={ctx} close={close} />);
  if (agreed !== true) return false;
  await prefs?.setBool(GUIDELINES_KEY, true);
  return true;
}

function BlockDialog({
  l10n,
  name,
  close,
}: {
  readonly l10n: AppLocalizations;
  readonly name: string;
  readonly close: (block: boolean) => void;
}) {
  return (
    <>
      <DialogTitle>{l10n.blockTitle(name)}</DialogTitle>
      <DialogContent>
        <Box sx={{ typography: 'bodyMedium' }}>{l10n.blockBody}</Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{l10n.cancel}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {l10n.blockAction}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks, then blocks the user and says how it went; the messages outlive the view. */
export async function confirmBlock(ctx: CommunityContext, userId: string, name: string): Promise<void> {
  const { l10n, snack } = ctx;
  const block = await ctx.dialogs.open<boolean>((close) => <BlockDialog l10n={l10n} name={name} close={close} />);
  if (block !== true) return;
  try {
    await blockUser(ctx.ref, userId);
    snack(l10n.blockDone(name));
  } catch {
    snack(l10n.commentFailed);
  }
}
