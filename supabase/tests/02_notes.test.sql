-- Notes: the owner's own, shared ones readable by anyone; moderation is the administrators'.
begin;
set local search_path = tap, public;
select no_plan();
select tests.share_tap();
select tests.make_user('alice');
select tests.make_user('bob');
select tests.make_admin('carol');
insert into public.notes (user_id, id, body, is_public) values
  (tests.uid('alice'), 'private', 'mine alone', false),
  (tests.uid('alice'), 'shared', 'for everyone', true);
insert into public.notes (user_id, id, body, is_public, moderation) values
  (tests.uid('alice'), 'hidden', 'hidden by moderation', true, 'hidden'),
  (tests.uid('alice'), 'removed', 'removed by moderation', true, 'removed');

select tests.as_anon();
select is(tests.visible($$select 1 from public.notes$$), 1, 'an anonymous caller reads the shared note alone');
select throws_ok($$insert into public.notes (user_id, id, body) values (tests.uid('alice'), 'x', 'y')$$, '42501', null, 'an anonymous caller cannot insert');
select throws_ok($$update public.notes set body = 'z'$$, '42501', null, 'an anonymous caller cannot change');
select throws_ok($$delete from public.notes$$, '42501', null, 'an anonymous caller cannot delete');
select is(tests.visible($$select * from public.public_note('shared')$$), 1, 'public_note hands out a shared note to anyone');
select is(tests.visible($$select * from public.public_note('private')$$), 0, 'but not a private one');
select is(tests.visible($$select * from public.public_note('hidden')$$), 0, 'nor a hidden one');
select is(tests.visible($$select * from public.public_note('removed')$$), 0, 'nor a removed one');

select tests.as_user('bob');
select is(tests.visible($$select 1 from public.notes where user_id = tests.uid('alice')$$), 1, 'another user reads her shared note alone');
select throws_ok($$insert into public.notes (user_id, id, body) values (tests.uid('alice'), 'forged', 'y')$$, '42501', null, 'another user cannot write a note for her');
select throws_ok($$insert into public.notes (user_id, id, body) values (tests.uid('alice'), 'shared', 'y')
  on conflict (user_id, id) do update set body = excluded.body$$, '42501', null, 'nor upsert over her note');
select is(tests.affected($$update public.notes set body = 'defaced' where user_id = tests.uid('alice')$$), 0, 'another user changes none of her notes');
select is(tests.affected($$delete from public.notes where user_id = tests.uid('alice')$$), 0, 'another user deletes none of her notes');
select lives_ok($$insert into public.notes (user_id, id, body, is_public) values (tests.uid('bob'), 'shared', 'his own, same id', true)$$, 'two users may hold notes with the same id');
select throws_ok($$update public.notes set user_id = tests.uid('alice') where id = 'shared' and user_id = tests.uid('bob')$$, '42501', null,
  'an update cannot move a note to another owner');
select throws_ok($$insert into public.notes (user_id, id, body, moderation) values (tests.uid('bob'), 'self-approved', 'y', 'ok')$$, '42501', null,
  'an owner cannot set the moderation of a new note');
select is(tests.visible($$select * from public.public_note('private')$$), 0, 'public_note does not hand out her private note to him');
select is((select user_id from public.public_note('shared')), tests.uid('bob'), 'public_note prefers the caller''s own note of that id');

select tests.as_user('alice');
select is(tests.visible($$select 1 from public.notes where user_id = tests.uid('alice')$$), 4, 'the owner reads all her notes, moderated ones too');
select throws_ok($$update public.notes set moderation = 'ok' where id = 'hidden'$$, '42501', null, 'the owner cannot lift a moderation');
select throws_ok($$update public.notes set moderated_at = now() where id = 'shared'$$, '42501', null, 'nor write any moderation column');
select is(tests.affected($$update public.notes set body = 'edited' where id = 'hidden'$$), 1, 'the owner still edits the text of a hidden note');
select is(tests.visible($$select * from public.public_note('private')$$), 1, 'public_note hands the owner her private note');

select tests.as_user('carol');
select is(tests.affected($$update public.notes set moderation = 'hidden', moderated_at = now() where id = 'shared' and user_id = tests.uid('alice')$$), 1,
  'an administrator hides a shared note');
select throws_ok($$update public.notes set body = 'rewritten' where id = 'private'$$, '42501', null,
  'an administrator changes nothing but the moderation of another user''s note');
select is(tests.affected($$delete from public.notes where user_id = tests.uid('alice')$$), 0, 'an administrator deletes no one''s notes');

-- A banned author's shared notes are out of others' sight.
select tests.as_server();
update public.notes set moderation = null where id = 'shared' and user_id = tests.uid('alice');
insert into public.posting_bans (user_id, reason) values (tests.uid('alice'), 'spam');
select tests.as_anon();
select is(tests.visible($$select 1 from public.notes$$), 1, 'a banned author''s shared notes are hidden from others');
select is((select user_id from public.notes), tests.uid('bob'), 'only his shared note is left');

select * from finish();
rollback;
