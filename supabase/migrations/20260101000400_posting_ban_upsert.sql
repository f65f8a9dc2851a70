-- Banning a banned user again is an upsert on the key, and the upsert writes
-- every column it sends, the key included. Administrators may already delete
-- and insert bans, so writing the key in place gives them nothing new.
grant update (user_id) on public.posting_bans to authenticated;
