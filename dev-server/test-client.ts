/*
 * Starts a quiet fixture server on a free port and wraps it in calls that return status, headers,
 * text and parsed JSON together. Requests go over real HTTP, but sign-in codes are read straight
 * from the server's memory, which works because both run in one process. The caller closes the
 * server through `server.close()`.
 */
import { startFixtureServer, type FixtureServer } from './server.ts';

// Small helpers for tests that talk to a running fixture server.

// Tests read answers by path (r.json.data.contracts.data); a typed model here would restate the server.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  json: Json;
}

export interface TestClient {
  server: FixtureServer;
  call(method: string, path: string, opts?: { json?: unknown; body?: BodyInit; token?: string; headers?: Record<string, string> }): Promise<Reply>;
  /** Signs in through the SMS round trip and gives the bearer token. */
  signIn(mobile: string): Promise<string>;
  control(path: string, body?: unknown): Promise<Json>;
}

export async function startTestClient(): Promise<TestClient> {
  const server = await startFixtureServer({ quiet: true });
  const call: TestClient['call'] = async (method, path, opts = {}) => {
    // Caller headers may replace Accept, but a token or a JSON body set below overrides its own
    // header.
    const headers: Record<string, string> = { Accept: 'application/json', ...opts.headers };
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    let body = opts.body;
    // `json` wins over `body` when both are given, and null is sent as the text "null".
    if (opts.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(opts.json);
    }
    const r = await fetch(server.url + path, { method, headers, body });
    // Read as text first, so a malformed or non-JSON answer still gives a Reply, with `json`
    // undefined.
    const text = await r.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: r.status, headers: r.headers, text, json };
  };
  return {
    server,
    call,
    async signIn(mobile) {
      await call('POST', '/api/v1/farmers/authorization', { json: { mobile } });
      // The first call must have finished, since it puts the code into the map.
      const r = await call('POST', '/api/v1/farmers/authorization/verify', { json: { mobile, code: server.smsCodes.get(mobile) } });
      return r.json.data.token as string;
    },
    async control(path, body) {
      // Leaving out the body makes this a GET; any other value, null included, is posted as JSON.
      const r = await fetch(server.url + path, body === undefined ? { method: 'GET' } : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
      return r.json();
    },
  };
}
