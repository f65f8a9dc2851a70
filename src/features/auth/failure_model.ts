/**
 * What a failed backend step tells the reader: the kind of failure, in the
 * interface language. The backend's own message can name tables, rules or
 * policies, so it goes to the debug log only.
 */
import { BackendError } from '../../core/supabase.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { describeError, throttledDebugPrint } from '../../platform/debug_log.ts';

export type FailureKind = 'offline' | 'refused' | 'server';

const OFFLINE = /fetch failed|failed to fetch|networkerror|network request failed|load failed|econnrefused|timed? ?out/i;

function textField(error: object, name: string): string {
  const value = name in error ? (error as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The kind of a backend failure, or none for a failure of another sort (a state error of the app). */
export function failureKind(error: unknown): FailureKind | null {
  if (typeof error !== 'object' || error === null) return null;
  const name = textField(error, 'name');
  const message = textField(error, 'message');
  const status = Number(textField(error, 'status') || textField(error, 'statusCode') || NaN);
  const code = textField(error, 'code');
  const backend =
    error instanceof BackendError ||
    name.startsWith('Auth') ||
    name.startsWith('Storage') ||
    name === 'PostgrestError' ||
    name === 'FunctionsError';
  if (name === 'AuthRetryableFetchError' || (backend && OFFLINE.test(message)) || (error instanceof TypeError && OFFLINE.test(message)))
    return 'offline';
  if (!backend) return null;
  if (status >= 500 || /^(XX|53|57|58|PGRST0)/.test(code)) return 'server';
  return 'refused';
}

/** The reader's text of a failure: its kind for a backend one (its message logged), else its own text. */
export function failureText(error: unknown, l10n: AppLocalizations): string {
  const kind = failureKind(error);
  if (kind === null) return error instanceof Error ? error.message : String(error);
  throttledDebugPrint(`backend failure: ${describeError(error)}`);
  return kind === 'offline' ? l10n.backendNoConnection : kind === 'refused' ? l10n.backendRefused : l10n.backendServerFailed;
}
