/**
 * What the note operations and editors need of the app around them: the
 * state container, the router, the interface texts, the sheets and snack
 * bar, and the device's share sheet and clipboard.
 */
import { useStore } from 'jotai/react';
import { useMemo } from 'react';
import type { AppRouter } from '../../core/router/app_router.ts';
import { textShare } from '../../core/share/text_share.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useSnackBar } from '../../core/ui/SnackBarHost.tsx';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { TextShare } from '../../platform/share.ts';
import { noteSheets, snacksOver, type NoteSnacks, type SheetStack } from './overlays.ts';

type Store = ReturnType<typeof useStore>;

export interface NoteServices {
  readonly store: Store;
  readonly router: AppRouter;
  readonly l10n: AppLocalizations;
  readonly sheets: SheetStack;
  readonly snacks: NoteSnacks;
  readonly share: TextShare;
}

export function useNoteServices(): NoteServices {
  const store = useStore();
  const router = useAppRouter();
  const l10n = useL10n();
  const snackBar = useSnackBar();
  return useMemo(
    () => ({ store, router, l10n, sheets: noteSheets, snacks: snacksOver(snackBar), share: textShare() }),
    [store, router, l10n, snackBar],
  );
}
