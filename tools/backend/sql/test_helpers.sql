-- Helpers of the SQL access tests (supabase/tests/): users, acting as a
-- caller, counting what a statement changed. Loaded after pgTAP, never into a
-- deployed database.

create schema tests;
grant usage on schema tests to public;
grant usage on schema tap to public;
grant execute on all functions in schema tap to public;

-- The id of a test user: the same for a name every time.
create function tests.uid(name text) returns uuid
language sql immutable as $$ select md5('test user ' || name)::uuid $$;

create function tests.make_user(name text) returns uuid
language sql as $$
  insert into auth.users (id, email) values (tests.uid(name), name || '@example.test')
  on conflict (id) do nothing;
  select tests.uid(name);
$$;

create function tests.make_admin(name text) returns void
language sql as $$
  insert into private.admins (user_id) values (tests.make_user(name)) on conflict do nothing;
$$;

-- Acts, for the rest of the transaction, as the signed-in user, as an anonymous caller, or as the server.
create function tests.as_user(name text) returns void
language sql as $$
  select set_config('role', 'authenticated', true),
         set_config('request.jwt.claims', json_build_object('sub', tests.uid(name), 'role', 'authenticated')::text, true),
         set_config('request.jwt.claim.sub', tests.uid(name)::text, true),
         set_config('request.jwt.claim.role', 'authenticated', true);
$$;

create function tests.as_anon() returns void
language sql as $$
  select set_config('role', 'anon', true),
         set_config('request.jwt.claims', '{"role":"anon"}', true),
         set_config('request.jwt.claim.sub', '', true),
         set_config('request.jwt.claim.role', 'anon', true);
$$;

create function tests.as_server() returns void
language sql as $$
  select set_config('role', 'none', true),
         set_config('request.jwt.claims', '', true),
         set_config('request.jwt.claim.sub', '', true),
         set_config('request.jwt.claim.role', '', true);
$$;

-- How many rows a statement changed, run as the current caller.
create function tests.affected(statement text) returns integer
language plpgsql as $$
declare
  n integer;
begin
  execute statement;
  get diagnostics n = row_count;
  return n;
end
$$;

-- How many rows a query answers, run as the current caller.
create function tests.visible(query text) returns integer
language plpgsql as $$
declare
  n integer;
begin
  execute format('select count(*) from (%s) q', query) into n;
  return n;
end
$$;

-- Runs a statement as the current caller: 'done', or the SQLSTATE it failed with.
create function tests.attempt(statement text) returns text
language plpgsql as $$
begin
  execute statement;
  return 'done';
exception when others then
  return sqlstate;
end
$$;

-- pgTAP keeps its state in temporary tables of the session; the callers it acts as need them too.
create function tests.share_tap() returns void
language plpgsql as $$
begin
  execute 'grant all on all tables in schema pg_temp to public';
  execute 'grant all on all sequences in schema pg_temp to public';
end
$$;

grant execute on all functions in schema tests to public;

-- An INSERT of the row (a JSON object of column values) into a table of public.
create function tests.row_insert(tbl text, r jsonb) returns text
language sql stable as $$
  select format('insert into public.%I (%s) select %s from jsonb_populate_record(null::public.%I, %L::jsonb)', tbl,
                cols, cols, tbl, r::text)
  from (select string_agg(quote_ident(k), ', ') as cols from jsonb_object_keys(r) k) c
$$;

-- The checks that every owner-only table passes (`touch` names a column that
-- an update may set): the owner reads and writes her rows; another user and an anonymous caller read, insert, change,
-- move and delete none of them.
create function tests.owner_only(tbl text, owner_col text, touch text, mine jsonb, other jsonb) returns setof text
language plpgsql as $$
declare
  a uuid := tests.make_user('owner_a');
  b uuid := tests.make_user('other_b');
  hers text := format('%I = %L', owner_col, a);
begin
  perform tests.as_server();
  execute tests.row_insert(tbl, mine || jsonb_build_object(owner_col, a));
  execute tests.row_insert(tbl, other || jsonb_build_object(owner_col, b));

  perform tests.as_user('owner_a');
  return next is(tests.visible(format('select 1 from public.%I', tbl)), 1, tbl || ': the owner reads her row, and only hers');
  return next is(tests.affected(format('update public.%I set %I = %I where %s', tbl, touch, touch, hers)), 1, tbl || ': the owner changes her row');

  perform tests.as_user('other_b');
  return next is(tests.visible(format('select 1 from public.%I where %s', tbl, hers)), 0, tbl || ': another user reads none of her rows');
  return next ok(tests.attempt(tests.row_insert(tbl, other || jsonb_build_object(owner_col, a))) in ('42501', 'done'),
                 tbl || ': another user''s insert for her is refused or becomes his own');
  return next is(tests.affected(format('update public.%I set %I = %I where %s', tbl, touch, touch, hers)), 0, tbl || ': another user changes none of her rows');
  return next is(tests.affected(format('delete from public.%I where %s', tbl, hers)), 0, tbl || ': another user deletes none of her rows');
  return next throws_ok(format('update public.%I set %I = %L', tbl, owner_col, a), '42501', null, tbl || ': another user cannot give his row to her');

  perform tests.as_anon();
  return next throws_ok(format('select 1 from public.%I', tbl), '42501', null, tbl || ': an anonymous caller cannot read');
  return next throws_ok(tests.row_insert(tbl, other || jsonb_build_object(owner_col, a)), '42501', null, tbl || ': an anonymous caller cannot insert');
  return next throws_ok(format('update public.%I set %I = %I', tbl, touch, touch), '42501', null, tbl || ': an anonymous caller cannot change');
  return next throws_ok(format('delete from public.%I', tbl), '42501', null, tbl || ': an anonymous caller cannot delete');

  perform tests.as_server();
  return next is(tests.visible(format('select 1 from public.%I where %s', tbl, hers)), 1, tbl || ': she still holds exactly her own row');
  perform tests.as_user('owner_a');
  return next is(tests.affected(format('delete from public.%I where %s', tbl, hers)), 1, tbl || ': the owner deletes her row');
  perform tests.as_server();
  return next ok(tests.visible(format('select 1 from public.%I where %I = %L', tbl, owner_col, b)) >= 1, tbl || ': the other user''s row is untouched');
end
$$;
grant execute on all functions in schema tests to public;
