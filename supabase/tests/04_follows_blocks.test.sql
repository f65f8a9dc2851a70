-- Follows are public, each user writes their own; blocks are seen by the blocker alone.
begin;
set local search_path = tap, public;
select no_plan();
select tests.share_tap();
select tests.make_user('alice');
select tests.make_user('bob');
select tests.make_user('carol');

select tests.as_user('bob');
select lives_ok($$insert into public.follows (follower_id, following_id) values (tests.uid('bob'), tests.uid('alice'))$$, 'a user follows another');
select throws_ok($$insert into public.follows (follower_id, following_id) values (tests.uid('bob'), tests.uid('alice'))$$, '23505', null, 'one row per pair');
select throws_ok($$insert into public.follows (follower_id, following_id) values (tests.uid('carol'), tests.uid('alice'))$$, '42501', null, 'nobody follows in another''s name');
select throws_ok($$insert into public.follows (follower_id, following_id) values (tests.uid('bob'), tests.uid('bob'))$$, '23514', null, 'nobody follows themselves');
select throws_ok($$update public.follows set following_id = tests.uid('carol')$$, '42501', null, 'a follow is not changed, only removed');

select tests.as_anon();
select is(tests.visible($$select 1 from public.follows where following_id = tests.uid('alice')$$), 1, 'anyone reads the follows');
select throws_ok($$insert into public.follows (follower_id, following_id) values (tests.uid('bob'), tests.uid('carol'))$$, '42501', null, 'an anonymous caller cannot follow');
select throws_ok($$delete from public.follows$$, '42501', null, 'an anonymous caller cannot unfollow');

select tests.as_user('carol');
select is(tests.affected($$delete from public.follows$$), 0, 'nobody removes another''s follow');
select tests.as_user('bob');
select is(tests.affected($$delete from public.follows where following_id = tests.uid('alice')$$), 1, 'the follower removes his follow');

select tests.as_user('alice');
select lives_ok($$insert into public.blocks (blocked) values (tests.uid('bob'))$$, 'a user blocks another');
select lives_ok($$insert into public.blocks (blocked, blocker) values (tests.uid('carol'), tests.uid('bob'))$$, 'a block naming another blocker is taken');
select is(tests.visible($$select 1 from public.blocks where blocker = tests.uid('alice')$$), 2, 'both blocks are hers: the blocker comes from the session');
select tests.as_user('bob');
select is(tests.visible($$select 1 from public.blocks$$), 0, 'the blocked user never reads the block');
select is(tests.affected($$delete from public.blocks$$), 0, 'nor removes it');
select throws_ok($$update public.blocks set blocked = tests.uid('carol')$$, '42501', null, 'blocks are not changed');
select tests.as_anon();
select throws_ok($$select 1 from public.blocks$$, '42501', null, 'an anonymous caller reads no blocks');
select throws_ok($$insert into public.blocks (blocked) values (tests.uid('bob'))$$, '42501', null, 'nor writes one');
select tests.as_user('alice');
select is(tests.affected($$delete from public.blocks where blocked = tests.uid('bob')$$), 1, 'the blocker lifts her block');

select * from finish();
rollback;
