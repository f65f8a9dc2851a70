-- Who may do what: table privileges and row-level security.
-- Clients connect as anon (publishable key alone) or authenticated (signed in).

revoke all on all tables in schema public from anon, authenticated;
revoke all on all functions in schema public from public, anon, authenticated;
revoke all on all functions in schema private from public, anon, authenticated;
revoke all on schema private from public, anon, authenticated;
revoke all on all tables in schema private from public, anon, authenticated;

grant usage on schema public to anon, authenticated;
-- Policies call the private predicates as the caller.
grant usage on schema private to anon, authenticated;
grant execute on function
  private.is_banned(uuid), private.has_blocked(uuid, uuid),
  private.note_is_shared(uuid, text), private.may_comment(uuid, text)
  to anon, authenticated;

grant execute on function public.is_admin() to anon, authenticated;
grant execute on function public.public_note(text) to anon, authenticated;
grant execute on function public.comment_counts(text[]) to anon, authenticated;
grant execute on function public.shared_ai_chat(text) to anon, authenticated;
grant execute on function public.my_notifications(integer) to authenticated;
grant execute on function public.delete_my_account() to authenticated;
grant execute on function public.profiles(public.notes), public.profiles(public.note_comments),
  public.profiles(public.posting_bans) to anon, authenticated;

alter table public.profiles enable row level security;
alter table public.bookmarks enable row level security;
alter table public.chapter_bookmarks enable row level security;
alter table public.recents enable row level security;
alter table public.notes enable row level security;
alter table public.note_comments enable row level security;
alter table public.follows enable row level security;
alter table public.blocks enable row level security;
alter table public.reports enable row level security;
alter table public.posting_bans enable row level security;
alter table public.moderation_log enable row level security;
alter table public.notifications enable row level security;
alter table public.ai_chats enable row level security;
alter table private.admins enable row level security;

-- ---- profiles: public identity, each user writes their own ----
grant select on public.profiles to anon, authenticated;
grant insert (id, username, display_name, avatar_url, location, about),
      update (username, display_name, avatar_url, location, about, updated_at)
  on public.profiles to authenticated;
create policy profiles_read on public.profiles for select to anon, authenticated using (true);
create policy profiles_insert on public.profiles for insert to authenticated
  with check (id = (select auth.uid()));
create policy profiles_update on public.profiles for update to authenticated
  using (id = (select auth.uid())) with check (id = (select auth.uid()));

-- ---- the synced collections: owner only ----
grant select, insert, update, delete on public.bookmarks, public.chapter_bookmarks, public.recents
  to authenticated;
create policy bookmarks_own on public.bookmarks for all to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
create policy chapter_bookmarks_own on public.chapter_bookmarks for all to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
create policy recents_own on public.recents for all to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));

-- ---- notes: the owner's, and shared ones readable by anyone ----
grant select on public.notes to anon, authenticated;
grant insert (user_id, id, anchor, selected_text, body, lang, is_public, comments_enabled, created_at, updated_at),
      update (user_id, id, anchor, selected_text, body, lang, is_public, comments_enabled, created_at, updated_at,
              moderation, moderation_reason, moderated_at),
      delete
  on public.notes to authenticated;
create policy notes_read on public.notes for select to anon, authenticated
  using (user_id = (select auth.uid()) or private.note_is_shared(user_id, id) or (select public.is_admin()));
create policy notes_insert on public.notes for insert to authenticated
  with check (user_id = (select auth.uid()));
create policy notes_update_own on public.notes for update to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
-- Administrators moderate shared notes; the moderation trigger keeps them to the moderation columns.
create policy notes_update_admin on public.notes for update to authenticated
  using ((select public.is_admin())) with check ((select public.is_admin()));
create policy notes_delete on public.notes for delete to authenticated
  using (user_id = (select auth.uid()));

-- ---- comments: on shared notes that take them ----
grant select on public.note_comments to anon, authenticated;
grant insert (note_id, note_owner, body, user_id),
      update (moderation, moderation_reason, moderated_at),
      delete
  on public.note_comments to authenticated;
create policy note_comments_read on public.note_comments for select to anon, authenticated
  using (
    user_id = (select auth.uid())
    or (select public.is_admin())
    or (coalesce(moderation, 'ok') not in ('hidden', 'removed')
        and (note_owner = (select auth.uid()) or private.note_is_shared(note_owner, note_id)))
  );
create policy note_comments_insert on public.note_comments for insert to authenticated
  with check (user_id = (select auth.uid()) and private.may_comment(note_owner, note_id));
create policy note_comments_moderate on public.note_comments for update to authenticated
  using ((select public.is_admin())) with check ((select public.is_admin()));
create policy note_comments_delete on public.note_comments for delete to authenticated
  using (user_id = (select auth.uid()) or (select public.is_admin()));

-- ---- follows: public graph, each user writes their own edges ----
grant select on public.follows to anon, authenticated;
grant insert (follower_id, following_id), delete on public.follows to authenticated;
create policy follows_read on public.follows for select to anon, authenticated using (true);
create policy follows_insert on public.follows for insert to authenticated
  with check (follower_id = (select auth.uid()));
create policy follows_delete on public.follows for delete to authenticated
  using (follower_id = (select auth.uid()));

-- ---- blocks: only the blocker ever sees them ----
grant select, delete on public.blocks to authenticated;
-- A sent blocker is replaced by the caller (trigger blocks_author).
grant insert (blocker, blocked) on public.blocks to authenticated;
create policy blocks_own on public.blocks for select to authenticated
  using (blocker = (select auth.uid()));
create policy blocks_insert on public.blocks for insert to authenticated
  with check (blocker = (select auth.uid()));
create policy blocks_delete on public.blocks for delete to authenticated
  using (blocker = (select auth.uid()));

-- ---- reports: filed by users, read and resolved by administrators ----
grant select on public.reports to authenticated;
grant insert (reporter, note_id, note_owner, comment_id, reason, detail),
      update (status, resolved_by, resolved_at)
  on public.reports to authenticated;
create policy reports_read on public.reports for select to authenticated
  using (reporter = (select auth.uid()) or (select public.is_admin()));
create policy reports_insert on public.reports for insert to authenticated
  with check (reporter = (select auth.uid()));
create policy reports_resolve on public.reports for update to authenticated
  using ((select public.is_admin())) with check ((select public.is_admin()));

-- ---- posting bans: administrators write; a user sees their own ----
grant select on public.posting_bans to authenticated;
grant insert (user_id, reason, created_by), update (reason, created_by), delete
  on public.posting_bans to authenticated;
create policy posting_bans_read on public.posting_bans for select to authenticated
  using (user_id = (select auth.uid()) or (select public.is_admin()));
create policy posting_bans_insert on public.posting_bans for insert to authenticated
  with check ((select public.is_admin()));
create policy posting_bans_update on public.posting_bans for update to authenticated
  using ((select public.is_admin())) with check ((select public.is_admin()));
create policy posting_bans_delete on public.posting_bans for delete to authenticated
  using ((select public.is_admin()));

-- ---- moderation log: administrators read and append ----
grant select on public.moderation_log to authenticated;
grant insert (action, note_id, note_owner, comment_id, target_user, reason, admin) on public.moderation_log to authenticated;
create policy moderation_log_read on public.moderation_log for select to authenticated
  using ((select public.is_admin()));
create policy moderation_log_append on public.moderation_log for insert to authenticated
  with check ((select public.is_admin()));

-- ---- notifications: the recipient reads and marks read ----
grant select on public.notifications to authenticated;
grant update (read_at) on public.notifications to authenticated;
create policy notifications_read on public.notifications for select to authenticated
  using (user_id = (select auth.uid()));
create policy notifications_mark on public.notifications for update to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));

-- ---- assistant chats: owner only ----
grant select, delete on public.ai_chats to authenticated;
grant insert (user_id, title, turns, updated_at), update (title, turns, updated_at, shared) on public.ai_chats to authenticated;
create policy ai_chats_own on public.ai_chats for all to authenticated
  using (user_id = (select auth.uid())) with check (user_id = (select auth.uid()));
