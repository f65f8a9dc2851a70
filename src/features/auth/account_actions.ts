/**
 * The account duties of the account and profile pages: downloading the
 * user's data and deleting the account. Deleting calls the backend's
 * procedure first and removes the picture files only once it succeeded, so
 * that a failed deletion leaves the profile and its picture as they were.
 */
import { exportJsonDocument } from '../../core/share/file_share.ts';
import { throwIfError, type BackendClient } from '../../core/supabase.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { describeError, throttledDebugPrint } from '../../platform/debug_log.ts';
import { removeAvatarFiles } from './avatars.ts';
import { failureText } from './failure_model.ts';
import { collectMyData, myDataText } from './my_data.ts';

export interface ExportServices {
  readonly client: BackendClient;
  readonly l10n: AppLocalizations;
  readonly showSnackBar: (message: string) => void;
  /** Hands the document's text over as a file; the share layer by default. */
  readonly exportText?: (text: string) => Promise<'shared' | 'failed'>;
}

/** Collects, encodes and hands over the user's data; a failure is shown in the snack bar. */
export async function downloadMyData(services: ExportServices): Promise<void> {
  try {
    const document = await collectMyData(services.client);
    const outcome = await (services.exportText ?? exportJsonDocument)(myDataText(document));
    if (outcome === 'failed') throw new Error('the file could not be handed over');
  } catch (error) {
    services.showSnackBar(services.l10n.accountExportFailed(failureText(error, services.l10n)));
  }
}

/**
 * Deletes the signed-in user's account: the procedure, then the picture
 * files, then the sign-out on this device. A failed procedure throws and
 * changes nothing; after it succeeded nothing throws any more.
 */
export async function deleteAccount(client: BackendClient): Promise<void> {
  const { error } = await client.supabase.rpc('delete_my_account');
  throwIfError(error);
  await removeAvatarFiles(client);
  try {
    await client.signOut({ accountGone: true });
  } catch (failure) {
    // The account is gone; the device's sign-in was dropped all the same.
    throttledDebugPrint(`sign-out after the account deletion: ${describeError(failure)}`);
  }
}
