-- Helper predicates, triggers that fill and guard columns, the notification
-- triggers, and the procedures that clients call.

-- ---- predicates ----

create function public.is_admin() returns boolean
language sql stable security definer set search_path = ''
as $$
  select exists (select 1 from private.admins a where a.user_id = (select auth.uid()))
$$;

create function private.is_banned(who uuid) returns boolean
language sql stable security definer set search_path = ''
as $$
  select exists (select 1 from public.posting_bans b where b.user_id = who)
$$;

create function private.has_blocked(blocker uuid, blocked uuid) returns boolean
language sql stable security definer set search_path = ''
as $$
  select exists (select 1 from public.blocks b where b.blocker = has_blocked.blocker and b.blocked = has_blocked.blocked)
$$;

-- Whether others may see the note: public, not hidden or removed, and its author not banned.
create function private.note_is_shared(owner uuid, note text) returns boolean
language sql stable security definer set search_path = ''
as $$
  select exists (
    select 1 from public.notes n
    where n.user_id = owner and n.id = note and n.is_public
      and coalesce(n.moderation, 'ok') not in ('hidden', 'removed')
      and not private.is_banned(n.user_id)
  )
$$;

-- Whether the caller may comment on the note now.
create function private.may_comment(owner uuid, note text) returns boolean
language sql stable security definer set search_path = ''
as $$
  select (select auth.uid()) is not null
    and not private.is_banned((select auth.uid()))
    and not private.has_blocked(owner, (select auth.uid()))
    and exists (
      select 1 from public.notes n
      where n.user_id = owner and n.id = note and n.comments_enabled
        and private.note_is_shared(n.user_id, n.id)
    )
$$;

-- ---- column guards ----

-- Sets the author column named by the trigger's argument to the caller.
-- Rows written by the server itself (no caller) keep what they carry.
create function private.set_author() returns trigger
language plpgsql set search_path = ''
as $$
begin
  if (select auth.uid()) is not null then
    new := jsonb_populate_record(new, jsonb_build_object(tg_argv[0], (select auth.uid())));
  end if;
  return new;
end
$$;

-- Moderation columns of notes and comments are written only by administrators;
-- an administrator changing another user's row changes nothing else.
create function private.guard_moderation() returns trigger
language plpgsql set search_path = ''
as $$
declare
  caller uuid := (select auth.uid());
  kept jsonb;
begin
  if caller is null then
    return new;
  end if;
  if tg_op = 'INSERT' then
    if (new.moderation, new.moderation_reason, new.moderated_at) is distinct from (null::text, null::text, null::timestamptz)
       and not public.is_admin() then
      raise exception 'only administrators set the moderation of a row' using errcode = '42501';
    end if;
    return new;
  end if;
  if (new.moderation, new.moderation_reason, new.moderated_at) is distinct from (old.moderation, old.moderation_reason, old.moderated_at)
     and not public.is_admin() then
    raise exception 'only administrators change the moderation of a row' using errcode = '42501';
  end if;
  if new.user_id is distinct from caller then
    kept := to_jsonb(new) - array['moderation', 'moderation_reason', 'moderated_at'];
    if kept is distinct from to_jsonb(old) - array['moderation', 'moderation_reason', 'moderated_at'] then
      raise exception 'an administrator changes only the moderation of another user''s row' using errcode = '42501';
    end if;
  end if;
  return new;
end
$$;

-- Reports: a new report is open; a decision changes only its status and resolution.
create function private.guard_report() returns trigger
language plpgsql set search_path = ''
as $$
begin
  if (select auth.uid()) is null then
    return new;
  end if;
  if tg_op = 'INSERT' then
    new.status := 'open';
    new.resolved_by := null;
    new.resolved_at := null;
    new.created_at := now();
  elsif (to_jsonb(new) - array['status', 'resolved_by', 'resolved_at'])
        is distinct from (to_jsonb(old) - array['status', 'resolved_by', 'resolved_at']) then
    raise exception 'a decision changes only the status of a report' using errcode = '42501';
  end if;
  return new;
end
$$;

create function private.stamp_log() returns trigger
language plpgsql set search_path = ''
as $$
begin
  if (select auth.uid()) is not null then
    new.admin := (select auth.uid());
    new.created_at := now();
  end if;
  return new;
end
$$;

create function private.refuse_change() returns trigger
language plpgsql set search_path = ''
as $$
begin
  raise exception '% is append-only', tg_table_name using errcode = '42501';
end
$$;

-- A user sets only the read mark of a notification.
create function private.guard_notification() returns trigger
language plpgsql set search_path = ''
as $$
begin
  if (select auth.uid()) is not null
     and (to_jsonb(new) - 'read_at') is distinct from (to_jsonb(old) - 'read_at') then
    raise exception 'only the read mark of a notification changes' using errcode = '42501';
  end if;
  return new;
end
$$;

create trigger notes_moderation before insert or update on public.notes
  for each row execute function private.guard_moderation();
create trigger note_comments_author before insert on public.note_comments
  for each row execute function private.set_author('user_id');
create trigger note_comments_moderation before insert or update on public.note_comments
  for each row execute function private.guard_moderation();
create trigger blocks_author before insert on public.blocks
  for each row execute function private.set_author('blocker');
create trigger reports_author before insert on public.reports
  for each row execute function private.set_author('reporter');
create trigger reports_guard before insert or update on public.reports
  for each row execute function private.guard_report();
create trigger posting_bans_author before insert or update on public.posting_bans
  for each row execute function private.set_author('created_by');
create trigger moderation_log_stamp before insert on public.moderation_log
  for each row execute function private.stamp_log();
create trigger moderation_log_append_only before update or delete on public.moderation_log
  for each row execute function private.refuse_change();
create trigger ai_chats_author before insert on public.ai_chats
  for each row execute function private.set_author('user_id');
create trigger notifications_guard before update on public.notifications
  for each row execute function private.guard_notification();

-- ---- notifications ----

-- The users mentioned in a text: mention tokens are Markdown links to "user:" and the id.
create function private.mentioned_users(body text) returns setof uuid
language sql immutable set search_path = ''
as $$
  select distinct m[1]::uuid
  from regexp_matches(coalesce(body, ''), '\]\(user:([0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12})\)', 'g') as m
$$;

-- Adds one notification unless the recipient is the actor, blocked the actor, or has no account.
create function private.notify(recipient uuid, what text, who uuid, note text, owner uuid, comment uuid, body text)
returns void
language sql security definer set search_path = ''
as $$
  insert into public.notifications (user_id, kind, actor, note_id, note_owner, comment_id, preview)
  select recipient, what, who, note, owner, comment, left(body, 280)
  where recipient is distinct from who
    and not private.has_blocked(recipient, who)
    and exists (select 1 from auth.users u where u.id = recipient)
$$;

create function private.notify_comment() returns trigger
language plpgsql security definer set search_path = ''
as $$
declare
  mentioned uuid;
begin
  perform private.notify(new.note_owner, 'comment', new.user_id, new.note_id, new.note_owner, new.id, new.body);
  for mentioned in select private.mentioned_users(new.body) loop
    if mentioned is distinct from new.note_owner then
      perform private.notify(mentioned, 'mention', new.user_id, new.note_id, new.note_owner, new.id, new.body);
    end if;
  end loop;
  return null;
end
$$;

-- Mentions in a public note notify once per note and person, when the note is
-- made public or its text changes while public.
create function private.notify_note_mentions() returns trigger
language plpgsql security definer set search_path = ''
as $$
declare
  mentioned uuid;
begin
  if not new.is_public then
    return null;
  end if;
  for mentioned in select private.mentioned_users(new.body) loop
    if not exists (
      select 1 from public.notifications x
      where x.user_id = mentioned and x.kind = 'mention' and x.note_id = new.id
        and x.note_owner = new.user_id and x.comment_id is null
    ) then
      perform private.notify(mentioned, 'mention', new.user_id, new.id, new.user_id, null, new.body);
    end if;
  end loop;
  return null;
end
$$;

create function private.notify_follow() returns trigger
language plpgsql security definer set search_path = ''
as $$
begin
  if not exists (
    select 1 from public.notifications x
    where x.user_id = new.following_id and x.kind = 'follow' and x.actor = new.follower_id
  ) then
    perform private.notify(new.following_id, 'follow', new.follower_id, null, null, null, null);
  end if;
  return null;
end
$$;

create trigger note_comments_notify after insert on public.note_comments
  for each row execute function private.notify_comment();
create trigger notes_notify_mentions after insert or update of body, is_public on public.notes
  for each row execute function private.notify_note_mentions();
create trigger follows_notify after insert on public.follows
  for each row execute function private.notify_follow();

-- ---- procedures ----

-- The shared note with that id, or the caller's own; the caller's own comes first.
create function public.public_note(note_id text)
returns table (
  id text, user_id uuid, anchor text, selected_text text, body text, lang text,
  is_public boolean, comments_enabled boolean, created_at timestamptz, updated_at timestamptz,
  display_name text, username text, avatar_url text
)
language sql stable security definer set search_path = ''
as $$
  select n.id, n.user_id, n.anchor, n.selected_text, n.body, n.lang,
         n.is_public, n.comments_enabled, n.created_at, n.updated_at,
         p.display_name, p.username, p.avatar_url
  from public.notes n
  left join public.profiles p on p.id = n.user_id
  where n.id = public_note.note_id
    and (n.user_id = (select auth.uid()) or private.note_is_shared(n.user_id, n.id))
  order by (n.user_id = (select auth.uid())) is true desc, n.updated_at desc
  limit 1
$$;

-- Comment counts of the given notes, by note id and owner, of the comments the caller can see.
create function public.comment_counts(note_ids text[])
returns table (note_id text, note_owner uuid, comments bigint)
language sql stable security invoker set search_path = ''
as $$
  select c.note_id, c.note_owner, count(*)
  from public.note_comments c
  where c.note_id = any (comment_counts.note_ids)
  group by c.note_id, c.note_owner
$$;

-- The caller's notifications, newest first, with the acting person's profile;
-- none from people the caller blocked.
create function public.my_notifications(max_rows integer default 100)
returns table (
  id uuid, kind text, created_at timestamptz, read_at timestamptz,
  actor uuid, actor_username text, actor_name text, actor_avatar text,
  note_id text, note_owner uuid, comment_id uuid, preview text
)
language sql stable security invoker set search_path = ''
as $$
  select x.id, x.kind, x.created_at, x.read_at,
         x.actor, p.username, p.display_name, p.avatar_url,
         x.note_id, x.note_owner, x.comment_id, x.preview
  from public.notifications x
  left join public.profiles p on p.id = x.actor
  where x.user_id = (select auth.uid())
    and not private.has_blocked(x.user_id, x.actor)
  order by x.created_at desc, x.id
  limit least(greatest(coalesce(max_rows, 100), 0), 500)
$$;

-- A chat that its owner shared; anyone may read it.
create function public.shared_ai_chat(chat_id text)
returns table (id uuid, title text, turns jsonb, shared boolean, created_at timestamptz, updated_at timestamptz)
language sql stable security definer set search_path = ''
as $$
  select c.id, c.title, c.turns, c.shared, c.created_at, c.updated_at
  from public.ai_chats c
  where c.id::text = lower(shared_ai_chat.chat_id) and c.shared
$$;

-- Deletes the caller's account; every row that points at it goes with it.
create function public.delete_my_account() returns void
language plpgsql security definer set search_path = ''
as $$
declare
  caller uuid := (select auth.uid());
begin
  if caller is null then
    raise exception 'sign in first' using errcode = '42501';
  end if;
  delete from auth.users where id = caller;
end
$$;

-- The author's profile of a row, for embedding "profiles(...)" in reads.
create function public.profiles(public.notes) returns setof public.profiles
language sql stable rows 1 set search_path = ''
as $$ select p.* from public.profiles p where p.id = $1.user_id $$;

create function public.profiles(public.note_comments) returns setof public.profiles
language sql stable rows 1 set search_path = ''
as $$ select p.* from public.profiles p where p.id = $1.user_id $$;

create function public.profiles(public.posting_bans) returns setof public.profiles
language sql stable rows 1 set search_path = ''
as $$ select p.* from public.profiles p where p.id = $1.user_id $$;
