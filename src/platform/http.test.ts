/*
 * Runs requireOk against a real Node HTTP server on the loopback address, so that reading or
 * cancelling a body acts on an actual connection. One server serves all the tests: the setup fills
 * in the shared origin and endlessClosed, the tests fetch paths below that origin, and the
 * teardown ends the server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requireOk } from './http.ts';

let server: Server;
let origin: string;
/** Resolves when the client has gone away from the endless answer. */
let endlessClosed: Promise<void>;

beforeAll(async () => {
  // The promise's executor runs at once, so closed is already the real resolve function when the
  // server takes its first request.
  let closed: () => void = () => undefined;
  endlessClosed = new Promise((resolve) => (closed = resolve));
  server = createServer((req, res) => {
    if (req.url === '/ok') res.writeHead(200, { 'content-type': 'text/plain' }).end('hello');
    else if (req.url === '/empty') res.writeHead(204).end();
    else if (req.url === '/endless') {
      // An error page that never ends: only a cancelled body lets the connection go.
      res.writeHead(500, { 'content-type': 'text/plain' });
      const timer = setInterval(() => res.write('x'.repeat(1024)), 5);
      res.on('close', () => {
        clearInterval(timer);
        closed();
      });
    } else res.writeHead(404, { 'content-type': 'text/plain' }).end('no such file');
  });
  // Port 0 lets the system pick a free port; address() knows it only once the server listens, so
  // the origin is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The callback of close waits for open connections, so those that fetch keeps alive are ended
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

class StatusFailed extends Error {
  override readonly name = 'StatusFailed';
}

describe('requireOk', () => {
  it('hands back a 200 answer with its body unread', async () => {
    const response = await requireOk(await fetch(`${origin}/ok`), () => new StatusFailed('unexpected'));
    expect(await response.text()).toBe('hello');
  });

  it.each([
    ['another status', '/missing', 'HTTP 404'],
    ['an answer without a body', '/empty', 'HTTP 204'],
  ])("fails with the caller's error on %s", async (_name, path, message) => {
    // A 204 counts as ok for fetch but not for requireOk, which wants exactly 200 and a body.
    const failing = requireOk(await fetch(origin + path), (r) => new StatusFailed(`HTTP ${r.status}`));
    await expect(failing).rejects.toThrow(StatusFailed);
    await expect(failing).rejects.toThrow(message);
  });

  it('lets the failure read the body for its message', async () => {
    const failing = requireOk(await fetch(`${origin}/missing`), async (r) => new StatusFailed(`${r.status}: ${await r.text()}`));
    await expect(failing).rejects.toThrow('404: no such file');
  });

  it('cancels the body it does not read, which frees the connection', async () => {
    await expect(requireOk(await fetch(`${origin}/endless`), (r) => new StatusFailed(`HTTP ${r.status}`))).rejects.toThrow('HTTP 500');
    // Without the cancel the server would go on writing and this wait would run into the test's
    // time limit.
    await endlessClosed;
  });
});
