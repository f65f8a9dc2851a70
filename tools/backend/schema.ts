/**
 * The tables of the local stand-in backend: their identity columns, the
 * columns it fills itself, who may read and write which rows, and the
 * relations that a column list can embed.
 */
import { randomUUID } from 'node:crypto';
import type { Json, Row } from './postgrest.ts';

export interface Relation {
  /** Column of this table that points at the other table. */
  readonly column: string;
  readonly table: string;
  /** Column of the other table that it points at. */
  readonly references: string;
}

export interface TableRules {
  /** The row's identity: what an upsert without "on_conflict" merges on. */
  readonly key: readonly string[];
  /** Further column sets that must be unique. */
  readonly unique?: readonly (readonly string[])[];
  /** Values for columns that an insert leaves out. */
  readonly defaults?: Readonly<Record<string, () => Json>>;
  /** Columns that an insert sets to the caller's user id, whatever was sent. */
  readonly fromAuth?: readonly string[];
  /** The column naming the row's owner: only the owner may insert, change or delete it. */
  readonly owner?: string;
  /** Whether the caller (null when anonymous) may see the row; every row when absent. */
  readonly readable?: (row: Row, uid: string | null) => boolean;
  readonly relations?: Readonly<Record<string, Relation>>;
}

const now = (): Json => new Date().toISOString();
const uuid = (): Json => randomUUID();
const ownRows = (column: string) => (row: Row, uid: string | null) => uid !== null && row[column] === uid;
const toProfile: Relation = { column: 'user_id', table: 'profiles', references: 'id' };

export const APP_SCHEMA: Readonly<Record<string, TableRules>> = {
  profiles: { key: ['id'], owner: 'id', unique: [['username']], defaults: { created_at: now } },
  bookmarks: { key: ['user_id', 'verse_id'], owner: 'user_id', readable: ownRows('user_id'), defaults: { created_at: now } },
  chapter_bookmarks: { key: ['user_id', 'chapter'], owner: 'user_id', readable: ownRows('user_id'), defaults: { created_at: now } },
  recents: { key: ['user_id', 'verse_id'], owner: 'user_id', readable: ownRows('user_id') },
  notes: {
    key: ['id'],
    owner: 'user_id',
    readable: (row, uid) => row['is_public'] === true || (uid !== null && row['user_id'] === uid),
    relations: { profiles: toProfile },
  },
  follows: { key: ['follower_id', 'following_id'], owner: 'follower_id', defaults: { created_at: now } },
  blocks: { key: ['blocker', 'blocked'], fromAuth: ['blocker'], owner: 'blocker', readable: ownRows('blocker'), defaults: { created_at: now } },
  reports: {
    key: ['id'],
    unique: [['reporter', 'note_id', 'note_owner', 'comment_id']],
    fromAuth: ['reporter'],
    readable: () => false,
    defaults: { id: uuid, created_at: now },
  },
  posting_bans: { key: ['user_id'] },
  note_comments: { key: ['id'], owner: 'user_id', defaults: { id: uuid, created_at: now }, relations: { profiles: toProfile } },
  notifications: { key: ['id'], readable: ownRows('user_id'), defaults: { id: uuid, created_at: now } },
  moderation_log: { key: ['id'], defaults: { id: uuid, created_at: now } },
  chats: { key: ['id'], owner: 'user_id', readable: ownRows('user_id'), defaults: { id: uuid, created_at: now } },
};
