-- Reports, posting bans and the moderation log; is_admin reads a table no client writes.
begin;
set local search_path = tap, public;
select no_plan();
select tests.share_tap();
select tests.make_user('alice');
select tests.make_user('bob');
select tests.make_admin('carol');
insert into public.notes (user_id, id, body, is_public) values (tests.uid('alice'), 'n', 'text', true);

select tests.as_user('bob');
select is(public.is_admin(), false, 'a user is no administrator');
select throws_ok($$insert into private.admins (user_id) values (tests.uid('bob'))$$, '42501', null, 'nobody makes themselves an administrator');
select lives_ok($$insert into public.reports (note_id, note_owner, reason) values ('n', tests.uid('alice'), 'spam')$$, 'a user reports a note');
select throws_ok($$insert into public.reports (note_id, note_owner, reason) values ('n', tests.uid('alice'), 'offensive')$$, '23505', null,
  'the same reporter cannot report the same note twice');
select throws_ok($$insert into public.reports (comment_id, reason, status) values ('00000000-0000-4000-8000-0000000000c9', 'spam', 'actioned')$$,
  '42501', null, 'a report cannot arrive decided');
select lives_ok($$insert into public.reports (comment_id, reason, reporter) values ('00000000-0000-4000-8000-0000000000c9', 'spam', tests.uid('alice'))$$,
  'a report that names another reporter is taken');
select throws_ok($$insert into public.reports (comment_id, reason) values ('00000000-0000-4000-8000-0000000000c9', 'spam')$$, '23505', null,
  'a repeated report of a comment is refused too');
select is(tests.visible($$select 1 from public.reports where reporter = tests.uid('bob') and status = 'open'$$), 2,
  'both reports are his and open: the reporter comes from the session');
select is(tests.affected($$update public.reports set status = 'dismissed'$$), 0, 'a user resolves no report');
select is(tests.visible($$select 1 from public.posting_bans$$), 0, 'a user who is not banned sees no bans');
select throws_ok($$insert into public.posting_bans (user_id, reason) values (tests.uid('alice'), 'x')$$, '42501', null, 'a user bans nobody');
select throws_ok($$insert into public.moderation_log (action, target_user) values ('ban', tests.uid('alice'))$$, '42501', null, 'a user writes no log row');
select is(tests.visible($$select 1 from public.moderation_log$$), 0, 'a user reads no log');

select tests.as_user('alice');
select is(tests.visible($$select 1 from public.reports$$), 0, 'the reported author reads no report');

select tests.as_anon();
select is(public.is_admin(), false, 'an anonymous caller is no administrator');
select throws_ok($$select 1 from public.reports$$, '42501', null, 'an anonymous caller reads no reports');
select throws_ok($$insert into public.reports (note_id, note_owner, reason) values ('n', tests.uid('alice'), 'spam')$$, '42501', null, 'nor files one');
select throws_ok($$select 1 from public.posting_bans$$, '42501', null, 'nor reads bans');
select throws_ok($$delete from public.posting_bans$$, '42501', null, 'nor lifts one');
select throws_ok($$insert into public.moderation_log (action) values ('ban')$$, '42501', null, 'nor writes the log');

select tests.as_user('carol');
select is(public.is_admin(), true, 'an administrator is one');
select is(tests.visible($$select 1 from public.reports$$), 2, 'an administrator reads every report');
select is(tests.affected($$update public.reports set status = 'actioned', resolved_by = tests.uid('carol'), resolved_at = now() where note_id = 'n'$$), 1,
  'an administrator resolves a report');
select throws_ok($$update public.reports set reason = 'other'$$, '42501', null, 'a decision changes nothing but the status');
select lives_ok($$insert into public.posting_bans (user_id, reason, created_by) values (tests.uid('bob'), 'spam', tests.uid('alice'))$$, 'an administrator bans a user');
select is((select created_by from public.posting_bans where user_id = tests.uid('bob')), tests.uid('carol'), 'the ban names the acting administrator');
select lives_ok($$insert into public.moderation_log (action, target_user, reason, admin) values ('ban', tests.uid('bob'), 'spam', tests.uid('alice'))$$,
  'an administrator appends to the log');
select is((select admin from public.moderation_log), tests.uid('carol'), 'the log row names the acting administrator');
select throws_ok($$update public.moderation_log set reason = 'rewritten'$$, '42501', null, 'the log is not changed');
select throws_ok($$delete from public.moderation_log$$, '42501', null, 'nor emptied');

select tests.as_user('bob');
select is(tests.visible($$select 1 from public.posting_bans$$), 1, 'a banned user sees his own ban');
select is(tests.affected($$delete from public.posting_bans$$), 0, 'and cannot lift it');
select tests.as_user('carol');
select is(tests.affected($$delete from public.posting_bans where user_id = tests.uid('bob')$$), 1, 'an administrator lifts a ban');

select * from finish();
rollback;
