-- The note page's read of one shared note: by id and owner, and for administrators in any state.
begin;
set local search_path = tap, public;
select no_plan();
select tests.share_tap();
select tests.make_user('alice');
select tests.make_user('bob');
select tests.make_user('dave');
select tests.make_user('eve');
select tests.make_admin('carol');
insert into public.notes (user_id, id, body, is_public, updated_at) values
  (tests.uid('alice'), 'same', 'alice wrote it', true, '2026-01-01T00:00:00Z'),
  (tests.uid('bob'), 'same', 'bob wrote it later', true, '2026-01-02T00:00:00Z'),
  (tests.uid('alice'), 'private', 'mine alone', false, now()),
  (tests.uid('eve'), 'by-banned', 'her shared note', true, now());
insert into public.notes (user_id, id, body, is_public, moderation) values
  (tests.uid('alice'), 'hidden', 'hidden by moderation', true, 'hidden'),
  (tests.uid('alice'), 'removed', 'removed by moderation', true, 'removed'),
  (tests.uid('alice'), 'private-hidden', 'hidden, then made private', false, 'hidden');
insert into public.posting_bans (user_id, reason) values (tests.uid('eve'), 'spam');

-- The owner in the address picks the note of that id.
select tests.as_anon();
select is((select body from public.public_note('same', tests.uid('alice'))), 'alice wrote it', 'the owner named picks her note');
select is((select body from public.public_note('same', tests.uid('bob'))), 'bob wrote it later', 'and his');
select is((select body from public.public_note('same')), 'bob wrote it later', 'an address without owner opens the newest');
select is((select body from public.public_note(note_id => 'same')), 'bob wrote it later', 'also asked by name alone');
select is(tests.visible($$select * from public.public_note('same', tests.uid('dave'))$$), 0, 'an owner without such a note opens none');

select tests.as_user('alice');
select is((select body from public.public_note('same')), 'alice wrote it', 'without owner the caller''s own comes first');
select is((select body from public.public_note('same', tests.uid('bob'))), 'bob wrote it later', 'but the owner named wins over the caller''s own');

-- Hidden, removed and banned authors' notes: the owner and administrators, no one else.
select tests.as_anon();
select is(tests.visible($$select * from public.public_note('hidden', tests.uid('alice'))$$), 0, 'an anonymous caller opens no hidden note');
select is(tests.visible($$select * from public.public_note('by-banned')$$), 0, 'nor a banned author''s');

select tests.as_user('dave');
select is(tests.visible($$select * from public.public_note('hidden')$$), 0, 'another user opens no hidden note');
select is(tests.visible($$select * from public.public_note('removed', tests.uid('alice'))$$), 0, 'nor a removed one');
select is(tests.visible($$select * from public.public_note('by-banned', tests.uid('eve'))$$), 0, 'nor a banned author''s');

select tests.as_user('alice');
select is(tests.visible($$select * from public.public_note('hidden')$$), 1, 'the owner opens her hidden note');
select is(tests.visible($$select * from public.public_note('removed', tests.uid('alice'))$$), 1, 'and her removed one');

select tests.as_user('carol');
select is(tests.visible($$select * from public.public_note('hidden', tests.uid('alice'))$$), 1, 'an administrator opens a hidden note');
select is(tests.visible($$select * from public.public_note('removed')$$), 1, 'a removed one');
select is((select body from public.public_note('by-banned', tests.uid('eve'))), 'her shared note', 'and a banned author''s');
select is(tests.visible($$select * from public.public_note('hidden', tests.uid('bob'))$$), 0, 'but not under another owner');
select is(tests.visible($$select * from public.public_note('private')$$), 0, 'nor a note that is not shared');
select is(tests.visible($$select * from public.public_note('private-hidden')$$), 0, 'nor one made private after it was hidden');

-- Whether the note is shared now, so that the page offers comments only where they are taken.
select is((select shared from public.public_note('hidden', tests.uid('alice'))), false, 'the administrator reads a hidden note as not shared');
select is((select shared from public.public_note('removed')), false, 'a removed one too');
select is((select shared from public.public_note('by-banned')), false, 'and a banned author''s');
select is((select shared from public.public_note('same', tests.uid('alice'))), true, 'a shared note reads as shared');

select tests.as_user('alice');
select is((select shared from public.public_note('hidden')), false, 'the owner reads her hidden note as not shared');

select tests.as_anon();
select is((select shared from public.public_note('same')), true, 'an anonymous caller reads a shared note as shared');

select * from finish();
rollback;
