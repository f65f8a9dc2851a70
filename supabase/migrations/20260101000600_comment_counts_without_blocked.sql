-- A comment count names the comments the caller's thread shows: those of
-- people the caller blocked are left out there, so they are left out here too.
create or replace function public.comment_counts(note_ids text[])
returns table (note_id text, note_owner uuid, comments bigint)
language sql stable security invoker set search_path = ''
as $$
  select c.note_id, c.note_owner, count(*)
  from public.note_comments c
  where c.note_id = any (comment_counts.note_ids)
    and not private.has_blocked((select auth.uid()), c.user_id)
  group by c.note_id, c.note_owner
$$;
