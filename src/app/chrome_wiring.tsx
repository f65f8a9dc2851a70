/**
 * What the reading chrome receives from the composition root: the app's one
 * snack bar (its service and its view over every page), the device's share
 * sheet and clipboard, the external launcher, the language-pack button of a
 * picker row, the note editor and the content of the search pill's panel.
 */
import { lazy, Suspense, useMemo, useState, type ReactNode } from 'react';
import { showNoteEditor } from '../core/note_editor.ts';
import { textShare } from '../core/share/text_share.ts';
import { useAppRouter } from '../core/shell/router_context.ts';
import { SnackBarController } from '../core/ui/snack_bar.ts';
import { SnackBarContext, SnackBarHost } from '../core/ui/SnackBarHost.tsx';
import { DialogHost } from '../core/ui/DialogHost.tsx';
import { langPacks } from '../data/langpacks/lang_packs.ts';
import { ChromeServicesContext, type ChromeServices } from '../ui/chrome_services.ts';
import { useL10n } from '../l10n/l10n_context.ts';
import { setSearchPanelContent } from '../ui/search_bar/panel_content.ts';
import { openExternal } from '../platform/launcher.ts';

// The search pill's panel shows the search feature's rows; their code loads when a pill first opens it.
setSearchPanelContent(() => import('../features/search/SearchPanel.tsx').then((m) => m.SearchPanelContent));

/** The pack button's code loads when a language picker first shows it. */
const LangPackButton = lazy(() => import('../features/langpacks/lang_pack_button.tsx').then((m) => ({ default: m.LangPackButton })));

/** English has no pack: its text is in the book database. */
function packControl(code: string): ReactNode {
  return code === 'en' ? null : (
    <Suspense fallback={null}>
      <LangPackButton lang={code} packs={langPacks()} />
    </Suspense>
  );
}

export function AppChrome({ children }: { readonly children: ReactNode }): ReactNode {
  const router = useAppRouter();
  const l10n = useL10n();
  const [snackBar] = useState(() => new SnackBarController());
  const copiedToClipboard = l10n.copiedToClipboard;
  const services = useMemo<ChromeServices>(
    () => ({
      async shareText(text) {
        const outcome = await textShare().shareText(text);
        if (outcome === 'failed') throw new Error('the text could not be shared');
        // Without a share sheet the text went to the clipboard: say so.
        if (outcome === 'copied') void snackBar.show({ message: copiedToClipboard });
      },
      async copyText(text) {
        if (!(await textShare().copyText(text))) throw new Error('the clipboard is not available');
      },
      openExternal,
      showSnackBar(message, durationMs) {
        void snackBar.show(durationMs === undefined ? { message } : { message, durationMs });
      },
      packControl,
      showNoteEditor(options) {
        void showNoteEditor(router, options);
      },
    }),
    [router, snackBar, copiedToClipboard],
  );
  return (
    <SnackBarContext.Provider value={snackBar}>
      <ChromeServicesContext.Provider value={services}>{children}</ChromeServicesContext.Provider>
      <SnackBarHost controller={snackBar} />
      <DialogHost />
    </SnackBarContext.Provider>
  );
}
