#!/usr/bin/env bash
# Starts a throwaway PostgreSQL cluster of Debian's packages as the postgres
# user on a local socket and port, and prints its connection URL.
#   tools/backend/pg-cluster.sh start DIR [PORT]   prints the URL
#   tools/backend/pg-cluster.sh stop DIR
set -euo pipefail
# runuser lives in the system folders, which a user's PATH may leave out.
export PATH="$PATH:/usr/sbin:/sbin"
cmd="${1:?start or stop}"
dir="${2:?cluster directory}"
port="${3:-55432}"
bin="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1)"
[ -n "$bin" ] || { echo "pg-cluster: no PostgreSQL server installed" >&2; exit 1; }
as_postgres() { if [ "$(id -un)" = postgres ]; then "$@"; else runuser -u postgres -- "$@"; fi; }
case "$cmd" in
  start)
    mkdir -p "$dir"
    chown postgres "$dir"
    as_postgres "$bin/initdb" -D "$dir/data" -U postgres --auth=trust -E UTF8 --locale=C.UTF-8 >/dev/null
    as_postgres "$bin/pg_ctl" -D "$dir/data" -l "$dir/log" -w \
      -o "-p $port -k $dir -c listen_addresses=127.0.0.1 -c fsync=off -c timezone=UTC" start >/dev/null
    echo "postgres://postgres@127.0.0.1:$port/postgres"
    ;;
  stop)
    as_postgres "$bin/pg_ctl" -D "$dir/data" -m immediate stop >/dev/null || true
    rm -rf "$dir"
    ;;
  *) echo "usage: $0 start|stop DIR [PORT]" >&2; exit 2 ;;
esac
