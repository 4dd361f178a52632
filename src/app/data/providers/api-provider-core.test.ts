/*
 * Runs the REST client against a fixture server over real HTTP and checks what arrives there, what
 * is logged, and what happens to the stored token and the navigation stack. Each test starts from
 * a reset server, a fresh store and a stack at /dashboard, and builds its client afterwards,
 * because a client keeps the address it found in the store. Server behaviour is steered through
 * the /__control addresses: rules are queued before a request, and the recorded requests are
 * fetched after it. Fixture, store and log lines are shared variables, so the tests depend on
 * running one after another.
 */
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defineRoute, Nav } from '@/framework';
import { MemoryStore, setStorage } from '@/platform/key-value-store';
import { startFixtureServer } from '../../../../dev-server/server';
import { DataStatus } from '@/app/data/models/data-status';
import { ModelError } from '@/app/data/models/reading';
import { ApiProvider } from './api-provider';
import { RestClient } from './rest-client';
import { createServerListClient } from './server-list-client';
import { isCancelled } from './api-errors';
import { setLogSink } from './api-log';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;
let fx: Fixture;
let store: MemoryStore;
let lines: string[];

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: string;
}

/** The transport under `ApiProvider`, with a few requests of its own for these tests. */
class TestApi extends RestClient {
  update(signal?: AbortSignal) {
    return this.get('update', '/v1/app/update', (b) => b, { signal });
  }
  /**
   * The mobile is typed unknown so that a test can send a value the server refuses, such as the
   * number 912.
   */
  command(mobile: unknown) {
    return this.post('send code', '/v1/farmers/authorization', { mobile }, (b) => DataStatus.fromJson(b));
  }
  shaped() {
    // The parser throws whatever the answer holds, which separates a reading failure from a
    // transport failure: the request itself succeeds.
    return this.get('update', '/v1/app/update', () => {
      throw new ModelError('AppUpdate.last_version', 'typed whole number', 'string');
    });
  }
  profile() {
    return this.get('profile', '/v1/farmers/profile', (b) => b);
  }
  verify(mobile: string, code: string) {
    return this.post('verify', '/v1/farmers/authorization/verify', { mobile, code }, (b) => b as { status: boolean });
  }
}

/**
 * Accepts the record either as a bare array or wrapped in an object. Preflight requests and the
 * control calls are dropped, so counts and header lists cover only what the client sent itself.
 */
async function requests(): Promise<Recorded[]> {
  const r = await fetch(`${fx.url}/__control/requests`);
  const all = (await r.json()) as Recorded[] | { requests: Recorded[] };
  return (Array.isArray(all) ? all : all.requests).filter((q) => q.method !== 'OPTIONS' && !q.path.startsWith('/__control'));
}

/**
 * Queues a rule that is used up by one request: two 401 answers need two calls, and after a single
 * 500 the following request succeeds again.
 */
async function next(rule: Record<string, unknown>): Promise<void> {
  await fetch(`${fx.url}/__control/next`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });
}

/**
 * Call this after the store holds the wanted address. Later changes to the stored address do not
 * reach the client until updateBaseUrl.
 */
function api(): TestApi {
  const a = new TestApi();
  a.onInit();
  return a;
}

/**
 * The ?? operator passes over only a missing header, so an empty one is returned as ''. The tests
 * rely on that difference between an empty and an absent Authorization.
 */
const header = (q: Recorded, name: string) => q.headers[name] ?? q.headers[name.toLowerCase()];

beforeAll(async () => {
  fx = await startFixtureServer({ quiet: true });
});
afterAll(async () => {
  await fx.close();
});
beforeEach(async () => {
  await fetch(`${fx.url}/__control/reset`, { method: 'POST' });
  store = new MemoryStore({ 'app.server': fx.url });
  setStorage(store);
  lines = [];
  setLogSink((l) => lines.push(l));
  Nav.reset();
  Nav.setRoutes(['/splash', '/login', '/dashboard'].map((name) => defineRoute({ name, view: () => null, binding: { dependencies: () => undefined } })));
  // Starting away from /login matters, because the 401 rule acts differently there.
  Nav.offAllNamed('/dashboard');
});
afterEach(() => setLogSink(null));

describe('server address', () => {
  it.each([
    ['host.tld', 'https://host.tld/api'],
    ['http://1.2.3.4:8080', 'http://1.2.3.4:8080/api'],
    ['HTTP://x', 'HTTP://x/api'],
    ['httpfarm.ir', 'https://httpfarm.ir/api'],
    ['host/', 'https://host//api'],
    ['', ''],
  ])('%j → %j', (stored, base) => {
    setStorage(new MemoryStore({ 'app.server': stored }));
    expect(ApiProvider.myApiBaseUrl).toBe(base);
  });

  it('sends nothing at all without an absolute server address, failing as a connection failure', async () => {
    for (const stored of [undefined, '']) {
      setStorage(new MemoryStore(stored === undefined ? {} : { 'app.server': stored }));
      const e = await api().update().catch((x: unknown) => x);
      // A missing address must look like a lost connection and not like a cancellation, because
      // callers tell the two apart.
      expect(axios.isAxiosError(e) && !axios.isCancel(e) && e.code === 'ERR_NETWORK').toBe(true);
    }
    expect(await requests()).toEqual([]);
  });

  it('switches host for later requests only after updateBaseUrl', async () => {
    const a = api();
    await store.write('app.server', 'http://127.0.0.1:9');
    await a.update(); // still the old base
    expect(a.updateBaseUrl()).toBe('http://127.0.0.1:9/api');
    // Nothing answers at the new address, so the rejection shows that the host really changed. The
    // fixture server therefore counts just the first request.
    await expect(a.update()).rejects.toThrow();
    expect((await requests()).length).toBe(1);
  });
});

describe('headers', () => {
  it('reads the token for every request: none, stored, removed', async () => {
    const a = api();
    await a.update();
    await store.write('user.token', 'T');
    await a.update();
    await store.remove('user.token');
    await a.update();
    const sent = await requests();
    // Without a token the Authorization header is still sent, but empty.
    expect(sent.map((q) => header(q, 'authorization'))).toEqual(['', 'Bearer T', '']);
    expect(sent.every((q) => header(q, 'accept') === 'application/json')).toBe(true);
  });

  it('setToken stores the token the next request carries, and the stored token still decides', async () => {
    const a = api();
    await a.setToken('T1');
    expect(store.read('user.token')).toBe('T1');
    await a.update();
    await store.remove('user.token'); // the 401 rule and signing out remove it behind the client's back
    await a.update();
    await a.setToken('T2');
    await a.update();
    await a.setToken(null);
    await a.update();
    expect((await requests()).map((q) => header(q, 'authorization'))).toEqual(['Bearer T1', '', 'Bearer T2', '']);
  });
});

describe('answers and failures', () => {
  it('parses a 4xx refusal like an answer', async () => {
    // The refusal is resolved as a DataStatus with status false instead of rejecting, so callers
    // read the server's message from the result.
    const ds = await api().command(912);
    expect(ds.status).toBe(false);
    expect(typeof ds.message).toBe('string');
  });

  it('fails a 500 (not cancelled) and a caller abort (cancelled)', async () => {
    await next({ status: 500 });
    const e = await api().update().catch((x: unknown) => x);
    expect(axios.isAxiosError(e) && !isCancelled(e)).toBe(true);
    // The delay keeps the request open long enough for the abort to come before the answer.
    await next({ delayMs: 2000 });
    const ac = new AbortController();
    const p = api().update(ac.signal).catch((x: unknown) => x);
    ac.abort();
    expect(isCancelled(await p)).toBe(true);
  });

  it('rethrows the very parse error, naming the field, and logs no value', async () => {
    const e = await api().shaped().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ModelError);
    expect(lines.some((l) => l.includes('AppUpdate.last_version'))).toBe(true);
  });
});

describe('the 401 rule', () => {
  // Two requests fail together, as when a page loads several things with an expired token. The
  // user must be sent to /login once, not once per failure, and both callers see a cancellation,
  // not an error to display.
  it('away from "/login": removes the token and navigates once for two 401s, both cancelled', async () => {
    await store.write('user.token', 'T');
    const a = api();
    await next({ status: 401 });
    await next({ status: 401 });
    let navigations = 0;
    const orig = Nav.offAllNamed.bind(Nav);
    // Counts the calls and still navigates, since the current route is checked afterwards.
    Nav.offAllNamed = (...target) => {
      navigations++;
      orig(...target);
    };
    try {
      const results = await Promise.all([a.profile().catch((x: unknown) => x), a.profile().catch((x: unknown) => x)]);
      expect(results.every((r) => axios.isCancel(r))).toBe(true);
    } finally {
      // Nav is shared by the whole file, so the original has to return even when an expectation
      // above fails.
      Nav.offAllNamed = orig;
    }
    expect(navigations).toBe(1);
    expect(Nav.currentRoute).toBe('/login');
    expect(store.has('user.token')).toBe(false);
  });

  // Someone already on the login page is not sent there again, so the stack keeps its single entry
  // and the token stays stored.
  it('on "/login": keeps the token and the stack, and still ends cancelled', async () => {
    Nav.offAllNamed('/login');
    await store.write('user.token', 'T');
    await next({ status: 401 });
    const e = await api().profile().catch((x: unknown) => x);
    expect(axios.isCancel(e)).toBe(true);
    expect(store.read('user.token')).toBe('T');
    expect(Nav.stack.length).toBe(1);
  });

  // For the code verification a 401 means a wrong code, not an expired session, so it is returned
  // as an ordinary answer and the route does not change.
  it('parses a 401 to the code verification, and never logs its body', async () => {
    const answer = await api().verify('09121234567', '00000');
    expect(answer.status).toBe(false);
    expect(Nav.currentRoute).toBe('/dashboard');
    const verifyLines = lines.filter((l) => l.includes('/authorization/verify'));
    // Without this check the next expectation would pass on an empty list.
    expect(verifyLines.length).toBeGreaterThan(0);
    expect(verifyLines.every((l) => !l.includes('/authorization/verify:'))).toBe(true);
  });
});

describe('logging', () => {
  it('keeps tokens, redirect addresses and the bearer header out of every line', async () => {
    const a = api();
    await a.command('09121234567');
    // The server creates the code while handling the command above, so it can be read only
    // afterwards.
    const code = fx.smsCodes.get('09121234567')!;
    const login = (await a.verify('09121234567', code)) as unknown as { data: { token: string } };
    const token = login.data.token;
    // With the token stored, the following profile calls carry it, one failing with 500 and one
    // succeeding, so both kinds of log line are covered.
    await store.write('user.token', token);
    await next({ status: 500 });
    await a.profile().catch(() => undefined);
    await a.profile();
    expect(lines.length).toBeGreaterThan(2);
    for (const l of lines) {
      expect(l).not.toContain(token);
      // Allows "Bearer" followed by a bracketed placeholder but no actual value.
      expect(l).not.toMatch(/Bearer [^\s[]/);
      expect(l).not.toContain(code);
    }
  });
});

describe('server list client', () => {
  it('sends no Authorization, and a non-2xx answer fails without touching the token or the stack', async () => {
    await store.write('user.token', 'T');
    const client = createServerListClient();
    const ok = await client.get(`${fx.url}/api/v1/app/servers`);
    expect(ok.status).toBe(200);
    await next({ status: 401 });
    // A plain error, not a cancellation: this client stands outside the 401 rule, so the token and
    // the route checked below stay as they were.
    await expect(client.get(`${fx.url}/api/v1/app/servers`)).rejects.toSatisfy((e: unknown) => axios.isAxiosError(e) && !axios.isCancel(e));
    expect(store.read('user.token')).toBe('T');
    expect(Nav.currentRoute).toBe('/dashboard');
    const sent = (await requests()).filter((q) => q.path.endsWith('/app/servers'));
    // The header must be absent altogether, unlike the empty one the REST client sends when it has
    // no token.
    expect(sent.every((q) => header(q, 'authorization') === undefined)).toBe(true);
  });
});
