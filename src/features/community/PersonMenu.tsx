/**
 * The "more" menus with which a reader protects themself: on someone else's
 * public note (report it, block its author) and on another user's profile
 * (block or unblock). A signed-out reader who chooses an entry goes to the
 * sign-in page instead.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useState, type ReactNode } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { showMenuTooltip } from '../../core/shell/toolkit_texts.ts';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { isSignedIn, toSignIn, useCommunityContext, type CommunityContext } from './community_context.ts';
import { confirmBlock } from './gate.tsx';
import { MoreVertIcon } from './icons.tsx';
import type { NoteKey } from './model.ts';
import { showReportSheet } from './ReportSheet.tsx';
import { blockedIdsProvider, unblockUser } from './service.ts';

/**
 * `value` is both the React key and what `onChoose` receives, so it must be unique within a menu;
 * `label` is only shown.
 */
export interface MenuEntry {
  readonly value: string;
  readonly label: string;
}

/** A compact "more" button with its pop-up menu of entries. */
export function MoreMenu({
  entries,
  iconSize,
  onChoose,
}: {
  readonly entries: readonly MenuEntry[];
  readonly iconSize?: number | undefined;
  readonly onChoose: (value: string) => void;
}): ReactNode {
  const l10n = useL10n();
  // The button the menu hangs on, and at the same time the open state: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Only the language part is used, so "pt_BR" and "pt-BR" both give "pt". `split` returns at
  // least one part, so "en" is there for the type and not for an empty locale name.
  const tooltip = showMenuTooltip(l10n.localeName.split(/[_-]/)[0] ?? 'en');
  // Takes part as a back layer only while the menu is open, and closes it the same way as
  // `onClose`.
  useBackLayer(anchor !== null, () => setAnchor(null));
  return (
    <>
      <Tooltip title={tooltip}>
        <IconButton
          size="small"
          aria-label={tooltip}
          aria-haspopup="menu"
          onClick={(e) => {
            // Keeps the click from a clickable ancestor, such as a surrounding card. The `Menu`
            // needs the same guard: it is drawn in a portal, but React events still bubble through
            // the component tree.
            e.stopPropagation();
            // `currentTarget` is the button itself; `target` could be the icon inside it.
            setAnchor(e.currentTarget);
          }}
          sx={{ color: 'text.secondary', p: '4px' }}
        >
          <MoreVertIcon style={iconSize === undefined ? undefined : { fontSize: iconSize }} />
        </IconButton>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        onClick={(e) => e.stopPropagation()}
        transitionDuration={80}
        slotProps={{ paper: { sx: { minWidth: 160 } } }}
      >
        {entries.map((entry) => (
          <MenuItem
            key={entry.value}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The close is queued before the choice is passed on, so the menu goes away whatever
              // `onChoose` does.
              setAnchor(null);
              onChoose(entry.value);
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** Runs a protective action, or opens the sign-in page for a signed-out reader. */
export function whenSignedIn(ctx: CommunityContext, action: () => void): void {
  // Checked when an entry is chosen, not when the menu is drawn, so signed-out readers see the
  // entries too. The action is dropped, not kept for later: after signing in the reader has to
  // choose again.
  if (!isSignedIn(ctx)) {
    toSignIn(ctx);
    return;
  }
  action();
}

export interface OthersNoteMenuProps {
  readonly noteKey: NoteKey;
  readonly authorId: string;
  readonly authorName: string;
  readonly iconSize: number;
}

/**
 * Always offers both entries; unlike the profile menu it does not read the blocked ids and has no
 * way to unblock.
 */
export function OthersNoteMenu({ noteKey, authorId, authorName, iconSize }: OthersNoteMenuProps): ReactNode {
  const ctx = useCommunityContext();
  const { l10n } = ctx;
  return (
    <MoreMenu
      iconSize={iconSize}
      entries={[
        { value: 'report', label: l10n.reportAction },
        { value: 'block', label: l10n.blockPerson(authorName) },
      ]}
      onChoose={(value) =>
        whenSignedIn(ctx, () => {
          // Any value but "report" ends in the block, so a third entry would need a branch of its
          // own.
          if (value === 'report') void showReportSheet(ctx, { note: noteKey });
          else void confirmBlock(ctx, authorId, authorName);
        })
      }
    />
  );
}

export function ProfileBlockMenu({ userId, name }: { readonly userId: string; readonly name: string }): ReactNode {
  const ctx = useCommunityContext();
  const { l10n } = ctx;
  const blockedIds = useAsyncValue(blockedIdsProvider);
  // While the ids are loading or could not be read, the person counts as not blocked and the menu
  // offers the block. When the ids are read again, the entry changes, even in an open menu.
  const blocked = blockedIds.state === 'data' && blockedIds.value.has(userId);
  return (
    <MoreMenu
      entries={[blocked ? { value: 'unblock', label: l10n.unblockAction } : { value: 'block', label: l10n.blockPerson(name) }]}
      onChoose={(value) =>
        whenSignedIn(ctx, () => {
          // Blocking goes through a confirmation first; unblocking below happens at once.
          if (value === 'block') {
            void confirmBlock(ctx, userId, name);
            return;
          }
          // Only a failure is reported; after a success the changed entry is the only sign. The
          // catch also keeps the rejected promise from going unhandled.
          unblockUser(ctx.ref, userId).catch(() => ctx.snack(l10n.commentFailed));
        })
      }
    />
  );
}
