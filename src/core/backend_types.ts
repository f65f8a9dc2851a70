/**
 * The backend's schema as the backend client sees it: every table's row as
 * read (Row), as inserted (Insert: columns with a default or that may be null
 * are optional) and as changed (Update), and the procedures. Written to match
 * supabase/migrations/; backend_types.test.ts checks it against the migrated
 * schema, column by column.
 *
 * Times are ISO-8601 texts, ids of users and comments are UUID texts. The
 * shapes are type aliases, not interfaces, so that they stay assignable to
 * the client's generic row type.
 */

export type Json = string | number | boolean | null | { [key: string]: Json | undefined } | Json[];

/**
 * The mapped type keeps each column's value type and only lifts the need to give it.
 * Updates<BookmarkInsert> accepts an empty object, yet verse_id may still not be set to null,
 * because BookmarkInsert does not allow null there.
 */
type Updates<T> = { [K in keyof T]?: T[K] };

export type ProfileRow = {
  id: string;
  username: string;
  display_name: string;
  avatar_url: string | null;
  location: string | null;
  about: string | null;
  created_at: string;
  updated_at: string;
};
/**
 * The id is required here, whereas the inserts of bookmarks or notes may leave out user_id:
 * whoever creates a profile has to name the user it belongs to.
 */
export type ProfileInsert = {
  id: string;
  username: string;
  display_name: string;
  avatar_url?: string | null;
  location?: string | null;
  about?: string | null;
  created_at?: string;
  updated_at?: string;
};

export type BookmarkRow = {
  user_id: string;
  verse_id: string;
  created_at: string;
};
/**
 * BookmarkRow never has a null user_id, so being optional here means the column has a default. An
 * insert that names just the verse is complete.
 */
export type BookmarkInsert = {
  user_id?: string;
  verse_id: string;
  created_at?: string;
};

export type ChapterBookmarkRow = {
  user_id: string;
  chapter: string;
  created_at: string;
};
export type ChapterBookmarkInsert = {
  user_id?: string;
  chapter: string;
  created_at?: string;
};

/**
 * The time column is viewed_at, not created_at, so code shared between recents and bookmarks can't
 * sort both by one column name.
 */
export type RecentRow = {
  user_id: string;
  verse_id: string;
  viewed_at: string;
};
export type RecentInsert = {
  user_id?: string;
  verse_id: string;
  viewed_at?: string;
};

/** "ok", "flagged", "hidden" or "removed"; null before anyone looked. */
export type Moderation = string | null;

/**
 * The foreign key of note_comments points at user_id and id together, so refer to a note by both.
 * Code that keeps a bare id loses the owner half of that reference.
 */
export type NoteRow = {
  user_id: string;
  id: string;
  anchor: string | null;
  selected_text: string | null;
  body: string;
  lang: string;
  is_public: boolean;
  comments_enabled: boolean;
  created_at: string;
  updated_at: string;
  moderation: Moderation;
  moderation_reason: string | null;
  moderated_at: string | null;
};
/**
 * Only id has no default, so the writer makes up the note's id before inserting. A missing body is
 * filled by the column's default and never reads back as null.
 */
export type NoteInsert = {
  user_id?: string;
  id: string;
  anchor?: string | null;
  selected_text?: string | null;
  body?: string;
  lang?: string;
  is_public?: boolean;
  comments_enabled?: boolean;
  created_at?: string;
  updated_at?: string;
  moderation?: Moderation;
  moderation_reason?: string | null;
  moderated_at?: string | null;
};

/**
 * Two users appear in a row: note_owner, who together with note_id identifies the note, and
 * user_id, who wrote the comment. They may differ, so don't use one for the other.
 */
export type NoteCommentRow = {
  id: string;
  note_id: string;
  note_owner: string;
  user_id: string;
  body: string;
  created_at: string;
  moderation: Moderation;
  moderation_reason: string | null;
  moderated_at: string | null;
};
/**
 * Both halves of the note's key are required, since neither has a default. The comment's own id
 * and its user_id can be left to the database.
 */
export type NoteCommentInsert = {
  id?: string;
  note_id: string;
  note_owner: string;
  user_id?: string;
  body: string;
  created_at?: string;
  moderation?: Moderation;
  moderation_reason?: string | null;
  moderated_at?: string | null;
};

/**
 * The direction matters: follower_id follows following_id. Swapping the two still type-checks, as
 * both are plain strings, but records the opposite relation.
 */
export type FollowRow = {
  follower_id: string;
  following_id: string;
  created_at: string;
};
export type FollowInsert = {
  follower_id?: string;
  following_id: string;
  created_at?: string;
};

export type BlockRow = {
  blocker: string;
  blocked: string;
  created_at: string;
};
/**
 * As with follows, the acting side has a default and the other side must be given.
 */
export type BlockInsert = {
  blocker?: string;
  blocked: string;
  created_at?: string;
};

/**
 * The type does not tie note_id, note_owner and comment_id together: each may be null by itself,
 * so a reader has to test the one it needs before using it.
 */
export type ReportRow = {
  id: string;
  reporter: string;
  note_id: string | null;
  note_owner: string | null;
  comment_id: string | null;
  reason: string;
  detail: string | null;
  /** "open", "dismissed" or "actioned". */
  status: string;
  created_at: string;
  resolved_by: string | null;
  resolved_at: string | null;
};
/**
 * A report without a status gets the column's default; ReportRow rules out null there.
 */
export type ReportInsert = {
  id?: string;
  reporter?: string;
  note_id?: string | null;
  note_owner?: string | null;
  comment_id?: string | null;
  reason: string;
  detail?: string | null;
  status?: string;
  created_at?: string;
  resolved_by?: string | null;
  resolved_at?: string | null;
};

export type PostingBanRow = {
  user_id: string;
  reason: string | null;
  created_by: string | null;
  created_at: string;
};
/**
 * Here user_id names the banned user and has no default, unlike the user_id of bookmarks or notes.
 * The user who set the ban goes into created_by, which may stay null.
 */
export type PostingBanInsert = {
  user_id: string;
  reason?: string | null;
  created_by?: string | null;
  created_at?: string;
};

/**
 * Apart from id, action and created_at, each column may be null, so code that shows an entry can't
 * assume a note, a comment, a target or an admin.
 */
export type ModerationLogRow = {
  id: string;
  action: string;
  note_id: string | null;
  note_owner: string | null;
  comment_id: string | null;
  target_user: string | null;
  reason: string | null;
  admin: string | null;
  created_at: string;
};
export type ModerationLogInsert = {
  id?: string;
  action: string;
  note_id?: string | null;
  note_owner?: string | null;
  comment_id?: string | null;
  target_user?: string | null;
  reason?: string | null;
  admin?: string | null;
  created_at?: string;
};

export type NotificationRow = {
  id: string;
  user_id: string;
  /** "comment", "mention" or "follow". */
  kind: string;
  actor: string | null;
  note_id: string | null;
  note_owner: string | null;
  comment_id: string | null;
  preview: string | null;
  created_at: string;
  read_at: string | null;
};
/**
 * The receiver has to be named: user_id has no default here, and neither has kind.
 */
export type NotificationInsert = {
  id?: string;
  user_id: string;
  kind: string;
  actor?: string | null;
  note_id?: string | null;
  note_owner?: string | null;
  comment_id?: string | null;
  preview?: string | null;
  created_at?: string;
  read_at?: string | null;
};

export type AiChatRow = {
  id: string;
  user_id: string;
  title: string;
  /**
   * Json says nothing about the form of a turn, so the compiler checks no access into it; readers
   * have to narrow the value themselves.
   */
  turns: Json;
  shared: boolean;
  created_at: string;
  updated_at: string;
};
export type AiChatInsert = {
  id?: string;
  user_id?: string;
  title?: string;
  turns?: Json;
  shared?: boolean;
  created_at?: string;
  updated_at?: string;
};

/**
 * Brings a table into the four-member form that the client's generic types look for. Update is
 * derived from Insert, so a new column is added to the Row and Insert types alone. Without a third
 * argument, Relationships is the empty tuple and the table declares no foreign keys to the client.
 */
type Table<Row, Insert, Relationships extends readonly unknown[] = []> = {
  Row: Row;
  Insert: Insert;
  Update: Updates<Insert>;
  Relationships: Relationships;
};

type ProfileRelationships = [
  { foreignKeyName: 'profiles_id_fkey'; columns: ['id']; isOneToOne: true; referencedRelation: 'users'; referencedColumns: ['id'] },
];
/**
 * The two column lists pair up by position: note_owner with user_id, note_id with id. Reordering
 * just one of them would describe a different key.
 */
type CommentRelationships = [
  {
    foreignKeyName: 'note_comments_note_owner_note_id_fkey';
    columns: ['note_owner', 'note_id'];
    isOneToOne: false;
    referencedRelation: 'notes';
    referencedColumns: ['user_id', 'id'];
  },
];
/**
 * Only the comment is declared as a relationship. It is not one to one, as several notifications
 * may point at the same comment.
 */
type NotificationRelationships = [
  {
    foreignKeyName: 'notifications_comment_id_fkey';
    columns: ['comment_id'];
    isOneToOne: false;
    referencedRelation: 'note_comments';
    referencedColumns: ['id'];
  },
];

/** The author's profile of a row, embedded as "profiles(...)" in reads of notes, comments and bans. */
type AuthorProfile<From extends string, Row> = {
  Args: { '': Row };
  Returns: ProfileRow[];
  /**
   * Returns is written as a list, but isOneToOne marks the embedded profile as a single one for
   * the source row.
   */
  SetofOptions: { from: From; to: 'profiles'; isOneToOne: true; isSetofReturn: true };
};

/**
 * What public_note returns: the note's columns without the three moderation ones, joined by the
 * author's names and picture. These are nullable here although ProfileRow requires username and
 * display_name, so a reader must cope with a note whose author has no names.
 */
export type PublicNoteRow = {
  id: string;
  user_id: string;
  anchor: string | null;
  selected_text: string | null;
  body: string;
  lang: string;
  is_public: boolean;
  comments_enabled: boolean;
  created_at: string;
  updated_at: string;
  display_name: string | null;
  username: string | null;
  avatar_url: string | null;
  shared: boolean;
};

/**
 * What my_notifications returns: a notification without its user_id, with the actor's name,
 * username and picture as flat, nullable columns.
 */
export type NotificationEntryRow = {
  id: string;
  kind: string;
  created_at: string;
  read_at: string | null;
  actor: string | null;
  actor_username: string | null;
  actor_name: string | null;
  actor_avatar: string | null;
  note_id: string | null;
  note_owner: string | null;
  comment_id: string | null;
  preview: string | null;
};

/**
 * What shared_ai_chat returns: the columns of AiChatRow except user_id, so a reader of a shared
 * chat is not told whose it is.
 */
export type SharedAiChatRow = {
  id: string;
  title: string;
  turns: Json;
  shared: boolean;
  created_at: string;
  updated_at: string;
};

export type Database = {
  public: {
    Tables: {
      profiles: Table<ProfileRow, ProfileInsert, ProfileRelationships>;
      bookmarks: Table<BookmarkRow, BookmarkInsert>;
      chapter_bookmarks: Table<ChapterBookmarkRow, ChapterBookmarkInsert>;
      recents: Table<RecentRow, RecentInsert>;
      notes: Table<NoteRow, NoteInsert>;
      note_comments: Table<NoteCommentRow, NoteCommentInsert, CommentRelationships>;
      follows: Table<FollowRow, FollowInsert>;
      blocks: Table<BlockRow, BlockInsert>;
      reports: Table<ReportRow, ReportInsert>;
      posting_bans: Table<PostingBanRow, PostingBanInsert>;
      moderation_log: Table<ModerationLogRow, ModerationLogInsert>;
      notifications: Table<NotificationRow, NotificationInsert, NotificationRelationships>;
      ai_chats: Table<AiChatRow, AiChatInsert>;
    };
    /**
     * Mapping over never yields a type without keys, so no view name is accepted. Enums and
     * CompositeTypes below work the same way.
     */
    Views: { [_ in never]: never };
    Functions: {
      is_admin: { Args: Record<PropertyKey, never>; Returns: boolean };
      /**
       * The result is a list even though one note is asked for; callers take the first row and
       * must handle an empty list.
       */
      public_note: { Args: { note_id: string; note_owner?: string }; Returns: PublicNoteRow[] };
      /**
       * The request holds bare note ids, but each count comes with its note_owner, so match counts
       * to notes by both values.
       */
      comment_counts: { Args: { note_ids: string[] }; Returns: { note_id: string; note_owner: string; comments: number }[] };
      my_notifications: { Args: { max_rows?: number }; Returns: NotificationEntryRow[] };
      shared_ai_chat: { Args: { chat_id: string }; Returns: SharedAiChatRow[] };
      delete_my_account: { Args: Record<PropertyKey, never>; Returns: undefined };
      /**
       * One member for each table whose rows can embed their author: these tables declare no
       * relationship to profiles, so the embedding is typed through this function instead.
       */
      profiles:
        AuthorProfile<'notes', NoteRow> | AuthorProfile<'note_comments', NoteCommentRow> | AuthorProfile<'posting_bans', PostingBanRow>;
    };
    Enums: { [_ in never]: never };
    CompositeTypes: { [_ in never]: never };
  };
};

export type TableName = keyof Database['public']['Tables'];
/**
 * Looks the type up by table name: RowOf<'recents'> is RecentRow. A table added to Tables is
 * covered here and in InsertOf without further changes.
 */
export type RowOf<T extends TableName> = Database['public']['Tables'][T]['Row'];
export type InsertOf<T extends TableName> = Database['public']['Tables'][T]['Insert'];
