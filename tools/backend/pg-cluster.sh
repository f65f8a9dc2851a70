#!/usr/bin/env bash
# Starts a throwaway PostgreSQL cluster of Debian's packages as the postgres
# user on a local socket and port, and prints its connection URL.
#   tools/backend/pg-cluster.sh start DIR [PORT]   prints the URL
# Without a PORT it takes a free one: another run on the same machine may hold
# any fixed port, so it tries ports below the range the system hands out to
# servers that ask for any port, until the server binds one.
#   tools/backend/pg-cluster.sh stop DIR
set -euo pipefail
# runuser lives in the system folders, which a user's PATH may leave out.
export PATH="$PATH:/usr/sbin:/sbin"
cmd="${1:?start or stop}"
dir="${2:?cluster directory}"
port="${3:-}"
bin="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1)"
[ -n "$bin" ] || { echo "pg-cluster: no PostgreSQL server installed" >&2; exit 1; }
as_postgres() { if [ "$(id -un)" = postgres ]; then "$@"; else runuser -u postgres -- "$@"; fi; }
case "$cmd" in
  start)
    mkdir -p "$dir"
    chown postgres "$dir"
    as_postgres "$bin/initdb" -D "$dir/data" -U postgres --auth=trust -E UTF8 --locale=C.UTF-8 >/dev/null
    start_on() {
      as_postgres "$bin/pg_ctl" -D "$dir/data" -l "$dir/log" -w \
        -o "-p $1 -k $dir -c listen_addresses=127.0.0.1 -c fsync=off -c timezone=UTC" start >/dev/null
    }
    if [ -n "$port" ]; then
      start_on "$port"
    else
      for attempt in $(seq 1 20); do
        port=$((20000 + RANDOM % 10000))
        if start_on "$port"; then break; fi
        if [ "$attempt" = 20 ] || ! grep -q "could not bind\|already in use" "$dir/log"; then
          echo "pg-cluster: the server did not start (log: $dir/log)" >&2
          exit 1
        fi
      done
    fi
    echo "postgres://postgres@127.0.0.1:$port/postgres"
    ;;
  stop)
    as_postgres "$bin/pg_ctl" -D "$dir/data" -m immediate stop >/dev/null || true
    rm -rf "$dir"
    ;;
  *) echo "usage: $0 start|stop DIR [PORT]" >&2; exit 2 ;;
esac
