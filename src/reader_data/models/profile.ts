/** The user profile and another user's shared note, in their backend row forms. */
import { FieldReader, isObject, parseIsoDateTime, type FieldSource } from './read.ts';
import { findRefs, findTags } from './note.ts';

export interface UserProfileFields {
  readonly id: string;
  readonly username: string;
  readonly displayName: string;
  readonly avatarUrl?: string | undefined;
  readonly location?: string | undefined;
  readonly about?: string | undefined;
}

/** The most characters a display name may hold; the profiles table refuses a longer one. */
export const DISPLAY_NAME_MAX_LENGTH = 100;

/**
 * What the profiles table would refuse in a display name, checked on the
 * text as it is saved (trimmed): none left, or more than 100 characters
 * (counted as the database counts them, by code point).
 */
export function displayNameProblem(name: string): 'required' | 'tooLong' | null {
  const trimmed = name.trim();
  if (trimmed === '') return 'required';
  return [...trimmed].length > DISPLAY_NAME_MAX_LENGTH ? 'tooLong' : null;
}

/** A row of the profiles table. */
export type UserProfileRow = {
  readonly id: string;
  readonly username: string;
  readonly display_name: string;
  readonly avatar_url?: string;
  readonly location?: string;
  readonly about?: string;
};

export class UserProfile {
  /** The account's user id. */
  readonly id: string;
  readonly username: string;
  readonly displayName: string;
  readonly avatarUrl: string | undefined;
  readonly location: string | undefined;
  readonly about: string | undefined;

  constructor(f: UserProfileFields) {
    this.id = f.id;
    this.username = f.username;
    this.displayName = f.displayName;
    this.avatarUrl = f.avatarUrl;
    this.location = f.location;
    this.about = f.about;
  }

  static fromMap(row: FieldSource): UserProfile {
    const r = new FieldReader(row, 'UserProfile');
    return new UserProfile({
      id: r.text('id'),
      username: r.text('username'),
      displayName: r.text('display_name'),
      avatarUrl: r.optText('avatar_url'),
      location: r.optText('location'),
      about: r.optText('about'),
    });
  }

  /** The row form; a missing avatar, location or about is left out, not sent as null. */
  toMap(): UserProfileRow {
    return {
      id: this.id,
      username: this.username,
      display_name: this.displayName,
      ...(this.avatarUrl !== undefined ? { avatar_url: this.avatarUrl } : {}),
      ...(this.location !== undefined ? { location: this.location } : {}),
      ...(this.about !== undefined ? { about: this.about } : {}),
    };
  }

  /** Replaces each given field; id and username never change, and no field is cleared. */
  copyWith(changes: {
    readonly displayName?: string;
    readonly avatarUrl?: string;
    readonly location?: string;
    readonly about?: string;
  }): UserProfile {
    return new UserProfile({
      id: this.id,
      username: this.username,
      displayName: changes.displayName ?? this.displayName,
      avatarUrl: changes.avatarUrl ?? this.avatarUrl,
      location: changes.location ?? this.location,
      about: changes.about ?? this.about,
    });
  }

  /** The same profile without an avatar address. */
  withoutAvatar(): UserProfile {
    return new UserProfile({ ...this, avatarUrl: undefined });
  }
}

export interface CommunityNoteFields {
  readonly id: string;
  readonly userId: string;
  readonly username: string;
  readonly displayName: string;
  readonly avatarUrl?: string | undefined;
  readonly commentsEnabled: boolean;
  readonly anchor?: string | undefined;
  readonly selectedText?: string | undefined;
  readonly body: string;
  readonly lang: string;
  readonly updatedAt: Date;
}

/** Another user's shared note, with its author's profile. */
export class CommunityNote {
  readonly id: string;
  readonly userId: string;
  readonly username: string;
  readonly displayName: string;
  readonly avatarUrl: string | undefined;
  readonly commentsEnabled: boolean;
  readonly anchor: string | undefined;
  readonly selectedText: string | undefined;
  readonly body: string;
  readonly lang: string;
  readonly updatedAtMs: number;

  constructor(f: CommunityNoteFields) {
    this.id = f.id;
    this.userId = f.userId;
    this.username = f.username;
    this.displayName = f.displayName;
    this.avatarUrl = f.avatarUrl;
    this.commentsEnabled = f.commentsEnabled;
    this.anchor = f.anchor;
    this.selectedText = f.selectedText;
    this.body = f.body;
    this.lang = f.lang;
    this.updatedAtMs = f.updatedAt.getTime();
  }

  get updatedAt(): Date {
    return new Date(this.updatedAtMs);
  }

  /** Reads a notes row joined with its author's profile under "profiles". */
  static fromMap(row: FieldSource): CommunityNote {
    const r = new FieldReader(row, 'CommunityNote');
    const rawProfile = r.raw('profiles');
    if (rawProfile !== undefined && rawProfile !== null && !isObject(rawProfile)) {
      throw r.error('profiles', 'an object or null', rawProfile);
    }
    const p = new FieldReader(rawProfile ?? {}, 'CommunityNote.profiles');
    return new CommunityNote({
      id: r.text('id'),
      userId: r.text('user_id'),
      username: p.textOr('username', ''),
      displayName: p.textOr('display_name', ''),
      avatarUrl: p.optText('avatar_url'),
      commentsEnabled: r.boolOr('comments_enabled', true),
      anchor: r.optText('anchor'),
      selectedText: r.optText('selected_text'),
      body: r.text('body'),
      lang: r.textOr('lang', 'en'),
      updatedAt: parseIsoDateTime(r.text('updated_at')),
    });
  }

  get refs(): string[] {
    return findRefs(this.body);
  }

  get tags(): string[] {
    return findTags(this.body);
  }
}
