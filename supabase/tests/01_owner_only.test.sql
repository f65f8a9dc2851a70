-- Tables that only their owner may read or write.
begin;
set local search_path = tap, public;
select no_plan();
select tests.share_tap();

select * from tests.owner_only('bookmarks', 'user_id', 'verse_id', '{"verse_id": "BG 1.1"}', '{"verse_id": "BG 1.2"}');
select * from tests.owner_only('chapter_bookmarks', 'user_id', 'chapter', '{"chapter": "bg@1"}', '{"chapter": "bg@2"}');
select * from tests.owner_only('recents', 'user_id', 'viewed_at', '{"verse_id": "BG 1.1"}', '{"verse_id": "BG 1.2"}');
select * from tests.owner_only('ai_chats', 'user_id', 'title', '{"title": "hers"}', '{"title": "his"}');

-- A client-chosen conflict target reveals nothing about other users' rows.
select tests.make_user('alice');
select tests.make_user('bob');
insert into public.bookmarks (user_id, verse_id) values (tests.uid('alice'), 'BG 2.13');
select tests.as_user('bob');
select throws_ok($$insert into public.bookmarks (user_id, verse_id) values (tests.uid('bob'), 'BG 2.13') on conflict (verse_id) do nothing$$,
  '42P10', null, 'an upsert on a column that is no key is refused');
select throws_ok($$insert into public.bookmarks (user_id, verse_id) values (tests.uid('alice'), 'BG 2.13')
  on conflict (user_id, verse_id) do update set verse_id = excluded.verse_id$$,
  '42501', null, 'an upsert into another user''s key is refused as any insert for her');
select throws_ok($$insert into public.bookmarks (user_id, verse_id) values (tests.uid('alice'), 'BG 9.9')
  on conflict (user_id, verse_id) do update set verse_id = excluded.verse_id$$,
  '42501', null, 'and so is one into a key she does not hold');
select lives_ok($$insert into public.bookmarks (user_id, verse_id) values (tests.uid('bob'), 'BG 2.13')$$, 'the same verse is his to bookmark');

-- Assistant chats: the owner comes from the session; shared chats are readable by anyone.
select tests.as_user('alice');
select lives_ok($$insert into public.ai_chats (title, user_id) values ('the question', tests.uid('bob'))$$,
  'a chat insert naming another owner is taken');
select tests.as_server();
select is((select user_id from public.ai_chats where title = 'the question'), tests.uid('alice'),
  'the chat belongs to the caller, whatever was sent');
update public.ai_chats set id = '00000000-0000-4000-8000-000000000001' where title = 'the question';
select tests.as_anon();
select is(tests.visible($$select * from public.shared_ai_chat('00000000-0000-4000-8000-000000000001')$$), 0, 'a chat not shared is not handed out');
select tests.as_user('alice');
select is(tests.affected($$update public.ai_chats set shared = true where id = '00000000-0000-4000-8000-000000000001'$$), 1, 'the owner shares her chat');
select tests.as_anon();
select is(tests.visible($$select * from public.shared_ai_chat('00000000-0000-4000-8000-000000000001')$$), 1, 'a shared chat is handed out to anyone');
select is(tests.visible($$select * from public.shared_ai_chat('not a uuid')$$), 0, 'an id that is no uuid finds nothing');

select * from finish();
rollback;
