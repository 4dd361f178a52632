// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { request } from 'node:http';
import { LOGGED_BODIES_TOTAL, LOGGED_BODY_LIMIT } from './control/control.ts';
import { startTestClient, type TestClient } from './test-client.ts';

/**
 * One server and one client serve the whole run, so starting them costs once; reset runs before
 * each test because tests change state, such as the farmer who ends up verified.
 */
let t: TestClient;
beforeAll(async () => {
  t = await startTestClient();
});
afterAll(() => t.server.close());
beforeEach(() => t.server.reset());

describe('sign-in', () => {
  it('sends a 5-digit code, refuses a wrong one with 401 and answers the right one with a token', async () => {
    const sent = await t.call('POST', '/api/v1/farmers/authorization', { json: { mobile: '09121234567' } });
    expect(sent.json).toMatchObject({ status: true });
    // The code is read straight from the server object, then compared with what the control
    // endpoint gives, so both ways of getting it must agree.
    const code = t.server.smsCodes.get('09121234567')!;
    expect(code).toMatch(/^\d{5}$/);
    expect((await t.control('/__control/sms?mobile=09121234567')).code).toBe(code);

    // The guess must differ from the real code: it is 11111 unless that happens to be the code
    // sent, and then 22222.
    const wrong = await t.call('POST', '/api/v1/farmers/authorization/verify', { json: { mobile: '09121234567', code: code === '11111' ? '22222' : '11111' } });
    expect(wrong.status).toBe(401);
    expect(wrong.json.status).toBe(false);

    const ok = await t.call('POST', '/api/v1/farmers/authorization/verify', { json: { mobile: '09121234567', code } });
    expect(ok.json.status).toBe(true);
    expect(ok.json.data.farmer).toMatchObject({ mobile: '09121234567', verify_info_status: 1 });
    // toMatchObject ignores extra keys, so the count is what notices a farmer field added or
    // dropped.
    expect(Object.keys(ok.json.data.farmer)).toHaveLength(31);
    const token = ok.json.data.token as string;

    // A code works once.
    expect((await t.call('POST', '/api/v1/farmers/authorization/verify', { json: { mobile: '09121234567', code } })).status).toBe(401);

    // A missing token and an unknown one must both end in 401, before the real token is shown to
    // work.
    expect((await t.call('GET', '/api/v1/farmers/profile')).status).toBe(401);
    expect((await t.call('GET', '/api/v1/farmers/profile', { token: 'nope' })).status).toBe(401);
    const profile = await t.call('GET', '/api/v1/farmers/profile', { token });
    expect(profile.json.data.farmer).toMatchObject({ name: 'علی', discrepancy_info: 0 });
    expect((await t.call('POST', '/api/v1/states', { json: { force_active: '1' } })).json.data.length).toBeGreaterThan(5);
  });

  it('takes the unverified farmer through identity, identity code and crop information to verified', async () => {
    const token = await t.signIn('09351234567');
    // Called before and after the onboarding steps: verify_info_status must go from 0 to 1.
    const check = () => t.call('POST', '/api/v1/farmers/register/check', { token });
    expect((await check()).json.data).toMatchObject({ verify_info_status: 0 });

    // The national code has a correct check digit: its first nine digits weighted 10 down to 2 add
    // up to 212, 212 % 11 is 3, and 11 - 3 gives the last digit, 8.
    const identity = await t.call('POST', '/api/v1/farmers/authorization/ownership', {
      token,
      json: { national_code: '0084575948', birth_date: '1991-03-21', city_id: '102', address: 'ورامین', zipcode: '' },
    });
    expect(identity.json).toMatchObject({ status: true, data: { ownership_id: expect.any(Number) } });
    // The identity code sits under the same mobile as the sign-in code but has 6 digits, not 5, so
    // a left-over sign-in code fails the match.
    const otp = t.server.smsCodes.get('09351234567')!;
    expect(otp).toMatch(/^\d{6}$/);
    // The ownership_id must come from the identity answer just received; it ties the code to that
    // request.
    const confirmed = await t.call('POST', '/api/v1/farmers/authorization/ownership/otp', { token, json: { otp, ownership_id: identity.json.data.ownership_id } });
    expect(confirmed.json.status).toBe(true);

    const crop = await t.call('GET', '/api/v1/farmers/profile/crop/information', { token });
    // The answer keeps its written key order, which JSON.parse would reorder.
    expect(crop.text).toContain('"crop_weight":{"1000":');
    const done = await t.call('POST', '/api/v1/farmers/profile/crop/information', { token, json: { categories: [111, 22], account_type: 'farmer', weight: 20, area: '2.5' } });
    expect(done.json.status).toBe(true);
    expect((await check()).json.data).toMatchObject({ verify_info_status: 1, location: { latitude: 35.3242 } });
  });
});

describe('HTTP surface', () => {
  it('answers preflights with 204 and sends CORS headers on every answer', async () => {
    const r = await fetch(`${t.server.url}/api/v1/farmers/profile`, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Headers': 'authorization' } });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect(r.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(r.headers.get('access-control-allow-headers')).toBe('Authorization, Accept, Content-Type, X-Fixture');
    // The three paths are an API route called without a token (401), an image and an address that
    // does not exist. Errors need the header too, or a browser would hide their status from the
    // page.
    for (const path of ['/api/v1/farmers/profile', '/img/wn/01d.png', '/nothing-here']) {
      expect((await t.call('GET', path)).headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  it('lists two servers, the first being this server', async () => {
    const r = await t.call('GET', '/api/v1/app/servers');
    expect(r.json.data).toHaveLength(2);
    expect(r.json.data[0]).toMatchObject({ link: t.server.url, default: 1 });
  });

  it('pages the contract list 15 at a time at data.contracts.data', async () => {
    const token = await t.signIn('09121234567');
    const page = async (n: string) => (await t.call('GET', `/api/v1/farmers/contracts?page=${n}`, { token })).json.data.contracts.data as Array<{ id: number }>;
    // The pages are fetched in parallel, so an answer must depend on its page number alone. 15 +
    // 15 + 13 makes 43 contracts, and page 4, past the end, is an empty list, not an error.
    const [p1, p2, p3, p4] = await Promise.all(['1', '2', '3', '4'].map(page));
    expect([p1.length, p2.length, p3.length, p4.length]).toEqual([15, 15, 13, 0]);
    // The lengths alone would not notice a contract that appears on two pages; 43 distinct ids do.
    expect(new Set([...p1, ...p2, ...p3].map((c) => c.id)).size).toBe(43);
    expect((await t.call('GET', '/api/v1/farmers/contracts', { token })).status).toBe(422);
  });

  it('serves the images, tiles and signed contract documents that answers link to', async () => {
    const token = await t.signIn('09121234567');
    const list = await t.call('GET', '/api/v1/farmers/contracts?page=1', { token });
    // Contracts may have a null contract_path, so the test looks for one that has a document
    // before it opens the details.
    const withDocument = (list.json.data.contracts.data as Array<{ id: number; contract_path: string | null }>).find((c) => c.contract_path !== null)!;
    const detail = await t.call('GET', `/api/v1/farmers/contracts/${withDocument.id}`, { token });
    const path = detail.json.data.contract_path as string;
    const pdf = await fetch(path);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
    // Only the value of key is replaced, up to the next "&", so the refusal is due to the key and
    // not to a changed path.
    expect((await fetch(path.replace(/key=[^&]+/, 'key=forged'))).status).toBe(403);
    for (const url of [detail.json.data.unit.image, `${t.server.url}/img/wn/10n@2x.png`, `${t.server.url}/vt/lyrs=s,m&x=5&y=3&z=4`]) {
      const r = await fetch(url as string);
      expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    // An unknown icon name must give 404, not some default image.
    expect((await fetch(`${t.server.url}/img/wn/99x.png`)).status).toBe(404);
  });
});

/** A raw request, so the Host header can be set (fetch keeps it to the URL's). */
function rawGet(url: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { Host: host } }, (res) => {
      // The body is not needed, but it must be drained: an unread response keeps its connection
      // busy, which can hold up closing the server.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('who may drive the server', () => {
  it('answers loopback host names only, so a rebound name gets nothing', async () => {
    const url = `${t.server.url}/api/v1/app/servers`;
    const port = new URL(url).port;
    // Host names are compared without regard to case, and the IPv6 loopback comes in brackets, as
    // it does in a Host header.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `LOCALHOST:${port}`, `[::1]:${port}`]) expect(await rawGet(url, host)).toBe(200);
    // The second name begins with a loopback address, so a check of the prefix alone would let it
    // in. The whole name has to match, and anything else gets 421.
    for (const host of [`attacker.example:${port}`, `127.0.0.1.nip.example:${port}`]) expect(await rawGet(url, host)).toBe(421);
  });

  it('answers other host names it was started for', async () => {
    const { startFixtureServer } = await import('./server.ts');
    const named = await startFixtureServer({ quiet: true, hostnames: ['10.0.2.2'] });
    // The finally block closes this extra server even when the expectation fails; left open, it
    // would go on listening after the test.
    try {
      expect(await rawGet(`${named.url}/api/v1/app/servers`, '10.0.2.2:8787')).toBe(200);
    } finally {
      await named.close();
    }
  });

  it('sends no CORS headers on the control endpoints and refuses a web page that calls them', async () => {
    // Without an allow-origin header on the preflight, a browser does not send the real request.
    const preflight = await fetch(`${t.server.url}/__control/token`, { method: 'OPTIONS', headers: { 'Access-Control-Request-Method': 'POST' } });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const plain = await fetch(`${t.server.url}/__control/requests`);
    expect([plain.status, plain.headers.get('access-control-allow-origin')]).toEqual([200, null]);
    // A form post from another origin needs no preflight; it must not mint a token or reset the state.
    const page = await fetch(`${t.server.url}/__control/token`, {
      method: 'POST',
      headers: { Origin: 'https://attacker.example', 'Content-Type': 'text/plain' },
      body: '{"mobile":"09121234567"}',
    });
    expect(page.status).toBe(403);
    // The status is not enough: the body of the refusal must not carry a token either.
    expect(await page.text()).not.toMatch(/token"\s*:\s*"/);
  });

  it.each(['cross-site', 'same-site', 'same-origin'])('refuses control reads a page made without an Origin (Sec-Fetch-Site: %s)', async (site) => {
    // Signing in first gives the log and the SMS list something to show; without it the check for
    // leaked text would have little to find.
    await t.signIn('09121234567');
    for (const path of ['/__control/requests', '/__control/sms?mobile=09121234567']) {
      const r = await fetch(`${t.server.url}${path}`, { headers: { 'Sec-Fetch-Site': site, 'Sec-Fetch-Dest': 'script' } });
      expect(r.status).toBe(403);
      expect(await r.text()).not.toMatch(/Bearer|"code"/);
    }
    // Typed into the address bar, or sent by test code: answered.
    expect((await fetch(`${t.server.url}/__control/sms?mobile=09121234567`, { headers: { 'Sec-Fetch-Site': 'none' } })).status).toBe(200);
    expect((await fetch(`${t.server.url}/__control/requests`)).status).toBe(200);
  });

  it('keeps a bounded request log: long bodies are cut, old bodies dropped', async () => {
    await t.control('/__control/requests/clear');
    // Three times the limit, 196,608 characters. They are ASCII, one byte each, so the kept text's
    // length can be compared with a limit counted in bytes.
    const upload = 'x'.repeat(LOGGED_BODY_LIMIT * 3);
    await t.call('POST', '/upload-probe', { body: upload });
    const [first] = (await t.control('/__control/requests?path=/upload-probe')).requests;
    expect([first.body.length, first.bodyTruncated, first.size]).toEqual([LOGGED_BODY_LIMIT, true, upload.length]);
    // 8 MiB / 64 KiB = 128 full bodies fill the budget, and 20 more go past it: 148. Sent in tens
    // that makes 150 uploads, well under the log's limit of 500 entries, so it is the text budget
    // that drops the old ones.
    const rounds = Math.ceil(LOGGED_BODIES_TOTAL / LOGGED_BODY_LIMIT) + 20;
    for (let i = 0; i < rounds; i += 10) await Promise.all(Array.from({ length: 10 }, () => t.call('POST', '/upload-probe', { body: upload })));
    const { requests } = await t.control('/__control/requests');
    const kept = (requests as Array<{ body: string }>).reduce((n, r) => n + r.body.length, 0);
    expect(kept).toBeLessThanOrEqual(LOGGED_BODIES_TOTAL);
    // Trimming spares the newest entry, so the log must not come back empty.
    expect(requests.length).toBeGreaterThan(0);
  });

  it('counts the kept values of text parts in the same budget, one body\'s allowance a request', async () => {
    const token = await t.signIn('09121234567');
    await t.control('/__control/requests/clear');
    const form = () => {
      const f = new FormData();
      // Each value is 20,480 bytes, so a request's allowance of 65,536 holds three of them
      // (61,440). The 4,096 left are too few for a fourth, and the other 147 parts are logged
      // without a value.
      for (let i = 0; i < 150; i++) f.append(`field${i}`, 'y'.repeat(20 * 1024));
      return f;
    };
    // 150 parts of 20 KB each: 3 MB of text a request, far past the whole log's budget after a few.
    for (let i = 0; i < 6; i++) await t.call('POST', '/api/v1/farmers/farms', { body: form(), token });
    const { requests } = await t.control('/__control/requests?path=/api/v1/farmers/farms');
    type Entry = { body: string; parts?: Array<{ value?: string; size: number }> };
    const partText = (r: Entry) => (r.parts ?? []).reduce((n, p) => n + (p.value?.length ?? 0), 0);
    // Parts whose value was not kept must still be listed with their full size.
    expect((requests as Entry[]).every((r) => r.parts?.length === 150 && r.parts.every((p) => p.size === 20 * 1024))).toBe(true);
    for (const r of requests as Entry[]) expect(partText(r)).toBeLessThanOrEqual(LOGGED_BODY_LIMIT);
    const kept = (requests as Entry[]).reduce((n, r) => n + r.body.length + partText(r), 0);
    expect(kept).toBeLessThanOrEqual(LOGGED_BODIES_TOTAL);
  });
});

describe('body checks', () => {
  // Each row holds the test's name, the method, the path, the body and a piece of the message the
  // refusal must contain.
  it.each([
    ['keys out of order', 'POST', '/api/v1/farmers/authorization/verify', { code: '12345', mobile: '09121234567' }, 'keys out of order'],
    ['a number where text is due', 'POST', '/api/v1/farmers/authorization', { mobile: 9121234567 }, 'body.mobile: text expected'],
    ['a whole number as text', 'POST', '/api/v1/farmers/sso/generate-token', { client_id: '11' }, 'body.client_id: whole number'],
    ['a decimal without ".0"', 'POST', '/api/v1/farmers/dashboard', { lat: 35.7, lon: '51.3' }, 'body.lat: number text'],
    ['a missing key', 'POST', '/api/v1/states', {}, 'missing key "force_active"'],
    ['an extra key', 'POST', '/api/v1/farmers/profile/discrepancy/status', { discrepancy_info: 1, note: '' }, 'unexpected key "note"'],
  ])('refuses %s with 422 naming the field', async (_name, method, path, json, message) => {
    // Some of these routes may need a signed-in farmer; with a token on every call, a refusal is
    // about the body and not a 401.
    const token = await t.signIn('09121234567');
    const r = await t.call(method, path, { token, json });
    expect(r.status).toBe(422);
    expect(r.json.status).toBe(false);
    expect(r.json.message).toContain(message);
    // limit=1 gives the newest match. Signing in may have called the same path earlier, so the
    // first match could be another request.
    const [logged] = (await t.control(`/__control/requests?path=${path}&limit=1`)).requests;
    expect(logged).toMatchObject({ status: 422, body: JSON.stringify(json), error: expect.stringContaining(message) });
  });

  it('refuses "{}" on a POST that takes no body, and a JSON body without its content type', async () => {
    const token = await t.signIn('09121234567');
    // An empty object is still a body, so it is refused, while the same call with nothing sent
    // succeeds.
    expect((await t.call('POST', '/api/v1/farmers/agriculture-inputs/orders', { token, json: {} })).json.message).toContain('takes no body');
    expect((await t.call('POST', '/api/v1/farmers/agriculture-inputs/orders', { token })).status).toBe(200);
    const r = await t.call('POST', '/api/v1/states', { body: '{"force_active":"1"}', headers: { 'Content-Type': 'text/plain' } });
    expect([r.status, r.json.message]).toEqual([422, expect.stringContaining('Content-Type application/json')]);
  });
});

describe('control endpoint', () => {
  it('turns the next matching answer into a 401, a 500 or a malformed body, once', async () => {
    // A rule without a path applies to the next request under /api/. It is used up by that one, so
    // the second call gets its normal answer.
    await t.control('/__control/next', { status: 500 });
    expect((await t.call('GET', '/api/v1/app/update')).status).toBe(500);
    expect((await t.call('GET', '/api/v1/app/update')).status).toBe(200);

    // "/v1/..." stands for "/api/v1/...". The call to the server list does not match, so it passes
    // normally and leaves the rule waiting.
    await t.control('/__control/next', { status: 401, path: '/v1/app/update' });
    expect((await t.call('GET', '/api/v1/app/servers')).status).toBe(200);
    const r401 = await t.call('GET', '/api/v1/app/update');
    expect([r401.status, r401.json]).toEqual([401, { status: false, message: 'Unauthenticated.' }]);

    // The status stays 200 and only the text is broken, so the raw text has to be parsed here to
    // see the failure.
    await t.control('/__control/next', { malformed: true });
    const bad = await t.call('GET', '/api/v1/app/update');
    expect(bad.status).toBe(200);
    expect(() => JSON.parse(bad.text) as unknown).toThrow();

    await t.control('/__control/next', { status: 422, message: 'رد شد' });
    expect((await t.call('GET', '/api/v1/app/update')).json).toEqual({ status: false, message: 'رد شد' });
  });

  it('delays an answer', async () => {
    await t.control('/__control/next', { delayMs: 300, path: '/api/v1/app/update' });
    const start = Date.now();
    const r = await t.call('GET', '/api/v1/app/update');
    expect(r.status).toBe(200);
    // The 20 ms of slack allow for rounding in the timer and in Date.now.
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);
  });

  it('answers with seed data when a scenario has no fixture file, and rejects scenario names that could leave the folder', async () => {
    // The name is well formed but has no file, so the lookup finds nothing and the normal answer
    // is given.
    const r = await t.call('GET', '/api/v1/app/update', { headers: { 'X-Fixture': 'no-such-scenario' } });
    expect(r.json.data.last_version).toBe(20);
    // The scenario pattern wants a letter or digit first and allows no slash, so the rule is
    // rejected before it is stored.
    expect((await t.control('/__control/next', { fixture: '../../package' })).ok).toBe(false);
  });

  it('records raw requests, headers included', async () => {
    await t.call('POST', '/api/v1/states', { json: { force_active: '1' }, token: 'abc' });
    const { requests } = await t.control('/__control/requests?path=/v1/states');
    // The token is unknown, yet the answer is 200, since this route needs no sign-in. The log
    // keeps the Authorization header as it was sent.
    expect(requests.at(-1)).toMatchObject({ method: 'POST', body: '{"force_active":"1"}', headers: { authorization: 'Bearer abc' }, status: 200 });
  });
});

describe('console output', () => {
  it('prints SMS codes but never a token or an Authorization header', async () => {
    const lines: string[] = [];
    const spy = (...a: unknown[]) => void lines.push(a.map(String).join(' '));
    // The console is replaced before the server starts, so its start-up lines are collected as
    // well.
    vi.spyOn(console, 'log').mockImplementation(spy);
    vi.spyOn(console, 'warn').mockImplementation(spy);
    const { startFixtureServer } = await import('./server.ts');
    const loud = await startFixtureServer({ quiet: false });
    try {
      const post = (path: string, body: unknown, token?: string) =>
        fetch(loud.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) }, body: JSON.stringify(body) }).then((r) => r.json());
      await post('/api/v1/farmers/authorization', { mobile: '09121234567' });
      const code = loud.smsCodes.get('09121234567')!;
      const { data } = await post('/api/v1/farmers/authorization/verify', { mobile: '09121234567', code });
      const token = data.token as string;
      await post('/api/v1/farmers/dashboard', { lon: '0', lat: '0' }, token);
      // Here the token travels in the query string, so a request line that printed the full
      // address would reveal it.
      await fetch(`${loud.url}/files/contracts/1030.pdf?api_token=${token}`);
      // One marked line per code, so it stands out among the request lines.
      expect(lines.filter((l) => l.includes(code))).toEqual([`>>> SMS to 09121234567: ${code}  (sign-in code) <<<`]);
      // At least one refused request must have been printed, so that the token check covers the
      // lines written for refusals too.
      expect(lines.some((l) => l.includes('422'))).toBe(true);
      // Comparing the filtered lines with an empty list, rather than a boolean, makes a failure
      // show which line leaked.
      expect(lines.filter((l) => l.includes(token) || /bearer/i.test(l))).toEqual([]);
    } finally {
      await loud.close();
    }
  });
});
