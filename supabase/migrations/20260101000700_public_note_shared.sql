-- The note page's read of one shared note also says whether the note is
-- shared now: false for a note an administrator or its owner opens while it
-- is hidden or removed, or while its author is banned. Comments are taken
-- only on a shared note, so the page offers no comment box on the others.
-- The columns before it stay as they were for the callers that read them.
drop function public.public_note(text, uuid);

create function public.public_note(note_id text, note_owner uuid default null)
returns table (
  id text, user_id uuid, anchor text, selected_text text, body text, lang text,
  is_public boolean, comments_enabled boolean, created_at timestamptz, updated_at timestamptz,
  display_name text, username text, avatar_url text, shared boolean
)
language sql stable security definer set search_path = ''
as $$
  select n.id, n.user_id, n.anchor, n.selected_text, n.body, n.lang,
         n.is_public, n.comments_enabled, n.created_at, n.updated_at,
         p.display_name, p.username, p.avatar_url,
         private.note_is_shared(n.user_id, n.id)
  from public.notes n
  left join public.profiles p on p.id = n.user_id
  where n.id = public_note.note_id
    and (public_note.note_owner is null or n.user_id = public_note.note_owner)
    and (n.user_id = (select auth.uid())
         or private.note_is_shared(n.user_id, n.id)
         or (n.is_public and (select public.is_admin())))
  order by (n.user_id = (select auth.uid())) is true desc, n.updated_at desc
  limit 1
$$;

revoke all on function public.public_note(text, uuid) from public, anon, authenticated;
grant execute on function public.public_note(text, uuid) to anon, authenticated;
