-- Profiles, account deletion and the avatars bucket.
begin;
set local search_path = tap, public;
select no_plan();
select tests.share_tap();
select tests.make_user('alice');
select tests.make_user('bob');
insert into public.profiles (id, username, display_name) values (tests.uid('bob'), 'bob', 'Bob');

select tests.as_user('alice');
select lives_ok($$insert into public.profiles (id, username, display_name) values (tests.uid('alice'), 'alice', 'Alice')$$, 'a user makes her profile');
select throws_ok($$insert into public.profiles (id, username, display_name) values (tests.uid('bob'), 'bobby', 'B')$$, '42501', null, 'nobody makes another''s profile');
select throws_ok($$update public.profiles set username = 'bob' where id = tests.uid('alice')$$, '23505', null, 'nobody takes a user name already taken');
select throws_ok($$update public.profiles set id = tests.uid('bob') where id = tests.uid('alice')$$, '42501', null, 'a profile keeps its id');
select throws_ok($$update public.profiles set username = 'Not Valid' where id = tests.uid('alice')$$, '23514', null, 'a user name follows its pattern');
select is(tests.affected($$update public.profiles set display_name = 'Hacked' where id = tests.uid('bob')$$), 0, 'nobody changes another''s profile');
select is(tests.affected($$update public.profiles set avatar_url = 'https://example.test/a.jpg', updated_at = now() where id = tests.uid('alice')$$), 1,
  'a user changes her own profile');
select throws_ok($$delete from public.profiles$$, '42501', null, 'a profile goes only with its account');
select tests.as_anon();
select is(tests.visible($$select 1 from public.profiles$$), 2, 'anyone reads the profiles');
select throws_ok($$update public.profiles set display_name = 'x'$$, '42501', null, 'an anonymous caller changes none');
select throws_ok($$select public.delete_my_account()$$, '42501', null, 'an anonymous caller deletes no account');

-- The avatars bucket: public reads, each user writes in her own folder.
select tests.as_user('alice');
select lives_ok(format($$insert into storage.objects (bucket_id, name) values ('avatars', '%s/1.jpg')$$, tests.uid('alice')), 'a user uploads into her folder');
select throws_ok(format($$insert into storage.objects (bucket_id, name) values ('avatars', '%s/1.jpg')$$, tests.uid('bob')), '42501', null, 'not into another''s');
select throws_ok($$insert into storage.objects (bucket_id, name) values ('avatars', 'loose.jpg')$$, '42501', null, 'nor outside any folder');
select tests.as_user('bob');
select is(tests.affected($$delete from storage.objects$$), 0, 'nobody removes another''s picture');
select is(tests.affected($$update storage.objects set name = 'moved.jpg'$$), 0, 'nor renames it');
select tests.as_anon();
select is(tests.visible($$select 1 from storage.objects where bucket_id = 'avatars'$$), 1, 'anyone reads the bucket');
select throws_ok(format($$insert into storage.objects (bucket_id, name) values ('avatars', '%s/2.jpg')$$, tests.uid('alice')), '42501', null, 'an anonymous caller uploads nothing');

-- Deleting the account takes every row of the user with it.
select tests.as_user('alice');
insert into public.bookmarks (verse_id) values ('BG 1.1');
insert into public.notes (id, body, is_public) values ('n', 'text', true);
insert into public.follows (following_id) values (tests.uid('bob'));
select tests.as_user('bob');
insert into public.note_comments (note_id, note_owner, body) values ('n', tests.uid('alice'), 'hi');
select tests.as_user('alice');
select lives_ok($$select public.delete_my_account()$$, 'a user deletes her account');
select tests.as_server();
select is((select count(*)::int from auth.users where id = tests.uid('alice')), 0, 'the account is gone');
select is((select count(*)::int from public.profiles where id = tests.uid('alice'))
        + (select count(*)::int from public.bookmarks where user_id = tests.uid('alice'))
        + (select count(*)::int from public.notes where user_id = tests.uid('alice'))
        + (select count(*)::int from public.follows where follower_id = tests.uid('alice'))
        + (select count(*)::int from public.note_comments where note_owner = tests.uid('alice')), 0, 'and every row of hers, with the comments on her notes');
select is((select count(*)::int from public.profiles where id = tests.uid('bob')), 1, 'other users stay');

select * from finish();
rollback;
