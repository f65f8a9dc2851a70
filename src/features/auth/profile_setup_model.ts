/**
 * The profile setup form: its checks (made on save only), the row it writes
 * and the text of a failed save.
 */
import { BackendError, throwIfError, type BackendClient } from '../../core/supabase.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { displayNameProblem } from '../../reader_data/models/profile.ts';
import { failureText } from './failure_model.ts';

export const USERNAME_PATTERN = /^[a-z0-9_]{3,30}$/;
/** Fixed English in every interface language. */
export const USERNAME_HINT = 'lowercase letters, numbers, underscores';
export const USERNAME_RULE = '3–30 chars: lowercase letters, numbers, underscores';

export interface SetupFields {
  readonly username: string;
  readonly displayName: string;
  readonly location: string;
  readonly about: string;
}

export interface SetupErrors {
  readonly username: string | null;
  readonly displayName: string | null;
}

/** The message under a display name that the profiles table would refuse, or null. */
export function displayNameError(name: string, l10n: Pick<AppLocalizations, 'setupRequired' | 'displayNameTooLong'>): string | null {
  switch (displayNameProblem(name)) {
    case 'required':
      return l10n.setupRequired;
    case 'tooLong':
      return l10n.displayNameTooLong;
    case null:
      return null;
  }
}

export function validateSetup(fields: SetupFields, l10n: Pick<AppLocalizations, 'setupRequired' | 'displayNameTooLong'>): SetupErrors {
  const username = fields.username.trim();
  return {
    username: username === '' ? l10n.setupRequired : USERNAME_PATTERN.test(username) ? null : USERNAME_RULE,
    displayName: displayNameError(fields.displayName, l10n),
  };
}

export const setupIsValid = (errors: SetupErrors): boolean => errors.username === null && errors.displayName === null;

export interface ProfileRow {
  readonly id: string;
  readonly username: string;
  readonly display_name: string;
  readonly location?: string;
  readonly about?: string;
}

/** The row of the new profile: trimmed texts; an empty location or about is left out. */
export function profileRow(userId: string, fields: SetupFields): ProfileRow {
  const location = fields.location.trim();
  const about = fields.about.trim();
  return {
    id: userId,
    username: fields.username.trim(),
    display_name: fields.displayName.trim(),
    ...(location !== '' ? { location } : {}),
    ...(about !== '' ? { about } : {}),
  };
}

/** The display name the form starts with: the account's "full_name", else its "name". */
export function prefilledDisplayName(metadata: Readonly<Record<string, unknown>> | undefined): string {
  const full = metadata?.['full_name'];
  if (typeof full === 'string' && full !== '') return full;
  const name = metadata?.['name'];
  return typeof name === 'string' ? name : '';
}

/** Inserts the signed-in user's profile row; throws a state error when signed out. */
export async function insertProfile(client: BackendClient, fields: SetupFields): Promise<void> {
  const userId = client.userId;
  if (userId === null) throw new Error('signed out');
  const { error } = await client.supabase.from('profiles').insert(profileRow(userId, fields));
  throwIfError(error);
}

/** The text of a failed save: a taken user name, else the kind of the failure. */
export function saveFailureText(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof BackendError && error.code === '23505') return l10n.setupThatUsernameIsAlreadyTaken;
  return failureText(error, l10n);
}
