-- Comments: only on a shared note that takes them, by a user who is neither banned nor blocked by its owner.
begin;
set local search_path = tap, public;
select no_plan();
select tests.share_tap();
select tests.make_user('alice');
select tests.make_user('bob');
select tests.make_user('dave');
select tests.make_user('erin');
select tests.make_admin('carol');
insert into public.notes (user_id, id, body, is_public, comments_enabled) values
  (tests.uid('alice'), 'open', 'comment here', true, true),
  (tests.uid('alice'), 'closed', 'no comments', true, false),
  (tests.uid('alice'), 'private', 'not shared', false, true);
insert into public.note_comments (id, note_id, note_owner, user_id, body) values
  ('00000000-0000-4000-8000-0000000000c1', 'private', tests.uid('alice'), tests.uid('alice'), 'a note to self');
insert into public.blocks (blocker, blocked) values (tests.uid('alice'), tests.uid('erin'));
insert into public.posting_bans (user_id, reason) values (tests.uid('dave'), 'abuse');

select tests.as_user('bob');
select lives_ok($$insert into public.note_comments (note_id, note_owner, body) values ('open', tests.uid('alice'), 'nice')$$, 'a comment on a shared note that takes them');
select lives_ok($$insert into public.note_comments (note_id, note_owner, body, user_id) values ('open', tests.uid('alice'), 'as her?', tests.uid('alice'))$$,
  'a comment naming another author is taken');
select tests.as_server();
select is((select count(*)::int from public.note_comments where user_id = tests.uid('bob')), 2, 'both comments are his: the author comes from the session');
select tests.as_user('bob');
select throws_ok($$insert into public.note_comments (note_id, note_owner, body) values ('closed', tests.uid('alice'), 'x')$$, '42501', null, 'not on a note with comments off');
select throws_ok($$insert into public.note_comments (note_id, note_owner, body) values ('private', tests.uid('alice'), 'x')$$, '42501', null, 'not on a private note');
select throws_ok($$insert into public.note_comments (note_id, note_owner, body) values ('absent', tests.uid('alice'), 'x')$$, '42501', null, 'not on a note that is not there');
select is(tests.visible($$select 1 from public.note_comments where note_id = 'private'$$), 0, 'another user reads no comment on a private note');
select throws_ok($$update public.note_comments set body = 'changed'$$, '42501', null, 'a comment''s text is not changed afterwards');
select is(tests.affected($$update public.note_comments set moderation = 'ok'$$), 0, 'nor its moderation by a user');

select tests.as_user('erin');
select throws_ok($$insert into public.note_comments (note_id, note_owner, body) values ('open', tests.uid('alice'), 'x')$$, '42501', null, 'not by someone the owner blocked');
select tests.as_user('dave');
select throws_ok($$insert into public.note_comments (note_id, note_owner, body) values ('open', tests.uid('alice'), 'x')$$, '42501', null, 'not by a banned user');
select is(tests.affected($$delete from public.note_comments$$), 0, 'another user deletes no one''s comments');

select tests.as_anon();
select is(tests.visible($$select 1 from public.note_comments$$), 2, 'an anonymous caller reads the comments of shared notes alone');
select throws_ok($$insert into public.note_comments (note_id, note_owner, body) values ('open', tests.uid('alice'), 'x')$$, '42501', null, 'an anonymous caller cannot comment');
select throws_ok($$delete from public.note_comments$$, '42501', null, 'an anonymous caller cannot delete');
select results_eq($$select note_id, comments from public.comment_counts(array['open', 'private'])$$, $$values ('open', 2::bigint)$$,
  'comment counts count the comments the caller can see');

select tests.as_user('alice');
select is(tests.visible($$select 1 from public.note_comments$$), 3, 'the owner reads the comments on her notes, private ones too');
select tests.as_user('carol');
select is(tests.affected($$update public.note_comments set moderation = 'hidden', moderated_at = now() where body = 'nice'$$), 1, 'an administrator hides a comment');
select tests.as_anon();
select is(tests.visible($$select 1 from public.note_comments$$), 1, 'a hidden comment is out of others'' sight');
select tests.as_user('bob');
select is(tests.visible($$select 1 from public.note_comments where body = 'nice'$$), 1, 'its author still sees it');
select is(tests.affected($$delete from public.note_comments where body = 'as her?'$$), 1, 'the author deletes his comment');

select tests.as_server();
insert into public.blocks (blocker, blocked) values (tests.uid('dave'), tests.uid('bob'));
insert into public.note_comments (note_id, note_owner, user_id, body) values ('open', tests.uid('alice'), tests.uid('bob'), 'again');
select tests.as_user('dave');
select is(tests.visible($$select 1 from public.comment_counts(array['open'])$$), 0,
  'the comments of someone the caller blocked count for nothing');
select tests.as_user('erin');
select results_eq($$select comments from public.comment_counts(array['open'])$$, $$values (1::bigint)$$,
  'others still count them');

select tests.as_server();
update public.notes set is_public = false where id = 'open';
select tests.as_anon();
select is(tests.visible($$select 1 from public.note_comments$$), 0, 'comments go out of sight with their note');

select * from finish();
rollback;
