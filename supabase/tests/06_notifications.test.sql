-- Notifications come from triggers only (comments, follows, mentions), respect blocks, and are the recipient's.
begin;
set local search_path = tap, public;
select no_plan();
select tests.share_tap();
select tests.make_user('alice');
select tests.make_user('bob');
select tests.make_user('dave');
select tests.make_user('erin');
insert into public.blocks (blocker, blocked) values (tests.uid('alice'), tests.uid('erin'));
insert into public.notes (user_id, id, body, is_public) values (tests.uid('alice'), 'n', 'text', true);

select tests.as_user('bob');
select lives_ok(format($$insert into public.note_comments (note_id, note_owner, body) values ('n', %L, 'hello [Dave](user:%s)')$$,
  tests.uid('alice'), tests.uid('dave')), 'a comment that mentions someone');
select lives_ok($$insert into public.follows (follower_id, following_id) values (tests.uid('bob'), tests.uid('alice'))$$, 'a follow');
select tests.as_user('erin');
select lives_ok($$insert into public.follows (follower_id, following_id) values (tests.uid('erin'), tests.uid('alice'))$$, 'a follow by someone she blocked');
select tests.as_user('alice');
select lives_ok(format($$insert into public.notes (id, body, is_public) values ('m', 'thanks [Dave](user:%s) and [Erin](user:%s)', true)$$,
  tests.uid('dave'), tests.uid('erin')), 'a shared note that mentions two people');
select lives_ok(format($$insert into public.notes (id, body, is_public) values ('p', 'private [Dave](user:%s)', false)$$, tests.uid('dave')),
  'a private note that mentions someone');

select tests.as_server();
select results_eq($$select kind, actor from public.notifications where user_id = tests.uid('alice') order by kind$$,
  $$values ('comment', tests.uid('bob')), ('follow', tests.uid('bob'))$$, 'the note owner hears of the comment and the follow, not of the blocked follower');
select results_eq($$select kind, note_id, comment_id is not null from public.notifications where user_id = tests.uid('dave') order by note_id$$,
  $$values ('mention', 'm', false), ('mention', 'n', true)$$, 'the mentioned person hears of the comment and the shared note, not of the private note');
select is((select count(*)::int from public.notifications where user_id = tests.uid('erin')), 1, 'someone the author blocked is still told of a mention by her');

select tests.as_user('alice');
select is(tests.visible($$select 1 from public.notifications$$), 2, 'a user reads her own notifications alone');
select is(tests.visible($$select * from public.my_notifications(100)$$), 2, 'my_notifications answers them');
select is((select actor_username from public.my_notifications(1)) is null, true, 'with the actor''s profile when there is one');
select is(tests.affected($$update public.notifications set read_at = now()$$), 2, 'she marks them read');
select throws_ok($$update public.notifications set kind = 'follow'$$, '42501', null, 'she changes nothing but the read mark');
select throws_ok($$insert into public.notifications (user_id, kind) values (tests.uid('alice'), 'follow')$$, '42501', null, 'no client writes a notification');
select throws_ok($$delete from public.notifications$$, '42501', null, 'nor deletes one');
select tests.as_user('bob');
select is(tests.visible($$select 1 from public.notifications where user_id = tests.uid('alice')$$), 0, 'another user reads none of hers');
select is(tests.affected($$update public.notifications set read_at = null where user_id = tests.uid('alice')$$), 0, 'nor marks them');
select tests.as_anon();
select throws_ok($$select 1 from public.notifications$$, '42501', null, 'an anonymous caller reads no notifications');
select throws_ok($$select * from public.my_notifications(10)$$, '42501', null, 'nor calls my_notifications');

select * from finish();
rollback;
