-- Tables, keys, constraints and defaults of the app's backend.
-- Every user-owned row points at auth.users, so deleting an account removes its rows.

create schema if not exists private;

-- Administrators. No client role holds any privilege on this table;
-- public.is_admin() reads it.
create table private.admins (
  user_id uuid primary key references auth.users (id) on delete cascade,
  created_at timestamptz not null default now()
);

create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  username text not null unique check (username ~ '^[a-z0-9_]{3,30}$'),
  display_name text not null check (length(btrim(display_name)) between 1 and 100),
  avatar_url text,
  location text,
  about text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.bookmarks (
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  verse_id text not null,
  created_at timestamptz not null default now(),
  primary key (user_id, verse_id)
);

create table public.chapter_bookmarks (
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  chapter text not null,
  created_at timestamptz not null default now(),
  primary key (user_id, chapter)
);

create table public.recents (
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  verse_id text not null,
  viewed_at timestamptz not null default now(),
  primary key (user_id, verse_id)
);

-- A note is identified by its owner and its id: two users may hold notes with the same id.
create table public.notes (
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  id text not null check (length(id) between 1 and 200),
  anchor text,
  selected_text text,
  body text not null default '',
  lang text not null default 'en',
  is_public boolean not null default false,
  comments_enabled boolean not null default true,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  moderation text check (moderation in ('ok', 'flagged', 'hidden', 'removed')),
  moderation_reason text,
  moderated_at timestamptz,
  primary key (user_id, id)
);
create index notes_public_updated on public.notes (updated_at desc) where is_public;
create index notes_id on public.notes (id);

create table public.note_comments (
  id uuid primary key default gen_random_uuid(),
  note_id text not null,
  note_owner uuid not null,
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  body text not null check (length(btrim(body)) between 1 and 5000),
  created_at timestamptz not null default now(),
  moderation text check (moderation in ('ok', 'flagged', 'hidden', 'removed')),
  moderation_reason text,
  moderated_at timestamptz,
  foreign key (note_owner, note_id) references public.notes (user_id, id) on delete cascade
);
create index note_comments_note on public.note_comments (note_owner, note_id, created_at desc);
create index note_comments_created on public.note_comments (created_at desc);
create index note_comments_user on public.note_comments (user_id);

create table public.follows (
  follower_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  following_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  primary key (follower_id, following_id),
  check (follower_id <> following_id)
);
create index follows_following on public.follows (following_id);

create table public.blocks (
  blocker uuid not null default auth.uid() references auth.users (id) on delete cascade,
  blocked uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  primary key (blocker, blocked),
  check (blocker <> blocked)
);

-- A report names a note (id and owner), a comment, or both. The targets may
-- disappear while their reports stay, so they carry no foreign keys.
create table public.reports (
  id uuid primary key default gen_random_uuid(),
  reporter uuid not null default auth.uid() references auth.users (id) on delete cascade,
  note_id text,
  note_owner uuid,
  comment_id uuid,
  reason text not null check (length(reason) between 1 and 40),
  detail text check (length(detail) <= 2000),
  status text not null default 'open' check (status in ('open', 'dismissed', 'actioned')),
  created_at timestamptz not null default now(),
  resolved_by uuid references auth.users (id) on delete set null,
  resolved_at timestamptz,
  check (comment_id is not null or (note_id is not null and note_owner is not null)),
  check ((note_id is null) = (note_owner is null)),
  unique nulls not distinct (reporter, note_id, note_owner, comment_id)
);
create index reports_open on public.reports (created_at desc) where status = 'open';

create table public.posting_bans (
  user_id uuid primary key references auth.users (id) on delete cascade,
  reason text,
  created_by uuid references auth.users (id) on delete set null,
  created_at timestamptz not null default now()
);

-- Append-only record of moderation decisions.
create table public.moderation_log (
  id uuid primary key default gen_random_uuid(),
  action text not null check (action in ('dismiss', 'hide', 'remove', 'restore', 'ban', 'unban')),
  note_id text,
  note_owner uuid,
  comment_id uuid,
  target_user uuid,
  reason text,
  admin uuid default auth.uid(),
  created_at timestamptz not null default now()
);
create index moderation_log_created on public.moderation_log (created_at desc);

-- Written only by the triggers in the procedures migration.
create table public.notifications (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  kind text not null check (kind in ('comment', 'mention', 'follow')),
  actor uuid references auth.users (id) on delete cascade,
  note_id text,
  note_owner uuid,
  comment_id uuid references public.note_comments (id) on delete cascade,
  preview text,
  created_at timestamptz not null default now(),
  read_at timestamptz
);
create index notifications_user on public.notifications (user_id, created_at desc);

create table public.ai_chats (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  title text not null default '',
  turns jsonb not null default '[]'::jsonb check (jsonb_typeof(turns) = 'array'),
  shared boolean not null default false,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index ai_chats_user on public.ai_chats (user_id, updated_at desc);
