/**
 * The own profile's edit: the saved values made from the typed ones, and the
 * update of the profile row.
 */
import type { BackendClient } from '../../core/supabase.ts';
import { throwIfError } from '../../core/supabase.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { displayNameProblem, UserProfile } from '../../reader_data/models/profile.ts';

export interface ProfileEdit {
  readonly displayName: string;
  readonly location: string;
  readonly about: string;
}

/** The fields of the edit form for a profile. */
export function editFieldsOf(profile: UserProfile): ProfileEdit {
  return { displayName: profile.displayName, location: profile.location ?? '', about: profile.about ?? '' };
}

const orNone = (text: string): string | undefined => (text.trim() === '' ? undefined : text.trim());

/** The profile after the edit: the name trimmed, an empty location or about cleared. */
export function editedProfile(profile: UserProfile, edit: ProfileEdit): UserProfile {
  return new UserProfile({
    id: profile.id,
    username: profile.username,
    avatarUrl: profile.avatarUrl,
    displayName: edit.displayName.trim(),
    location: orNone(edit.location),
    about: orNone(edit.about),
  });
}

/** The message under the edited display name when the profiles table would refuse it, or null. */
export function editNameError(edit: ProfileEdit, l10n: Pick<AppLocalizations, 'setupRequired' | 'displayNameTooLong'>): string | null {
  const problem = displayNameProblem(edit.displayName);
  if (problem === null) return null;
  return problem === 'required' ? l10n.setupRequired : l10n.displayNameTooLong;
}

/** The columns the edit writes; a cleared value is sent as null. */
export interface ProfileUpdate {
  readonly display_name: string;
  readonly location: string | null;
  readonly about: string | null;
  readonly updated_at: string;
}

export function profileUpdate(profile: UserProfile, now: Date): ProfileUpdate {
  return {
    display_name: profile.displayName,
    location: profile.location ?? null,
    about: profile.about ?? null,
    updated_at: now.toISOString(),
  };
}

/** Saves the edited profile's row. */
export async function saveProfile(client: BackendClient, profile: UserProfile, now = new Date()): Promise<void> {
  const { error } = await client.supabase.from('profiles').update(profileUpdate(profile, now)).eq('id', profile.id);
  throwIfError(error);
}

/** With another avatar address, or none. */
export function withAvatar(profile: UserProfile, avatarUrl: string | undefined): UserProfile {
  return new UserProfile({ ...profile, avatarUrl });
}
