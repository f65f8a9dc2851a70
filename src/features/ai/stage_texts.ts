/** The interface texts of a question's stage and of its failure. */
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { failureKind } from '../auth/index.ts';
import type { AiFailed } from './ask_client.ts';

export function aiStageText(l10n: AppLocalizations, stage: string, passages: number): string {
  switch (stage) {
    case 'searching':
      return l10n.aiStageSearching;
    case 'reading':
      return l10n.aiStageReading(passages);
    case 'writing':
      return l10n.aiStageWriting;
    default:
      return l10n.aiStageUnderstanding;
  }
}

/** Chosen by the failure's code alone; the failure's own error text is never shown. */
export function aiFailureText(l10n: AppLocalizations, failure: Pick<AiFailed, 'code'>): string {
  switch (failure.code) {
    case 'signed_out':
      return l10n.aiSignedOut;
    case 'limit':
      return l10n.aiLimit;
    case 'budget':
      return l10n.aiBudget;
    case 'offline':
      return l10n.aiOffline;
    case 'refused':
      return l10n.backendRefused;
    default:
      return l10n.aiFailed;
  }
}

/** The failure code of a failed read or write of the stored chats: the kind of backend failure it was. */
export function aiFailureCode(error: unknown): string {
  const kind = failureKind(error);
  return kind === 'offline' ? 'offline' : kind === 'refused' ? 'refused' : 'failed';
}

/** The text of a failed read or write of the stored chats. */
export function aiStoreFailureText(l10n: AppLocalizations, error: unknown): string {
  return aiFailureText(l10n, { code: aiFailureCode(error) });
}
