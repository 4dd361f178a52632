/*
 * Runs an HTTP server that answers API calls from in-memory state and fixtures, serves assets, and
 * lets tests steer it through control endpoints. A request passes the Host check, has its body
 * read, then goes either to the control handler or through the request log and a possible control
 * rule to the API dispatcher or the asset routes. One state object, one control object and one set
 * of delay timers are shared by the requests of a server. Resetting reseeds the state and empties
 * the rules and the log, while closing also has to cancel pending delays.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dispatchApi, fixtureStemsFor } from './api/dispatch.ts';
import { refuse, type Answer } from './api/answer.ts';
import { serveAsset } from './assets/asset-routes.ts';
import { Control, loggedBody, loggedParts, type NextRule } from './control/control.ts';
import { handleControl } from './control/control-routes.ts';
import { findFixture } from './fixture-files.ts';
import { toJsonText } from './lib/json-text.ts';
import { FixtureState, type SmsKind } from './state/fixture-state.ts';

export interface FixtureServer {
  url: string;
  close(): Promise<void>;
  /** mobile ("09…") -> the last code sent to it by SMS. */
  smsCodes: Map<string, string>;
  /**
   * Delays already running are left to finish, and the port stays open.
   */
  reset(): void;
}

export interface FixtureServerOptions {
  /**
   * 0 or absent lets the system pick a free port; `url` then holds the real one.
   */
  port?: number;
  host?: string;
  /** Host names answered besides loopback and `host` (others get 421, against DNS rebinding). */
  hostnames?: readonly string[];
  /**
   * Silences the request and SMS lines and the missing-fixture warning; 422 warnings and errors
   * are still printed.
   */
  quiet?: boolean;
}

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * 10,485,760 bytes: a body of just that size is accepted, one byte more is answered with 413.
 */
const MAX_BODY = 10 * 1024 * 1024;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Accept, Content-Type, X-Fixture',
  'Access-Control-Max-Age': '600',
};

const smsLabels: Record<SmsKind, string> = { login: 'sign-in code', identity: 'identity code', contract: 'contract code' };

function readRaw(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Past the limit chunks are dropped but still counted, so memory stays bounded while the
      // request is read to its end.
      if (size <= MAX_BODY) chunks.push(c);
    });
    // undefined means too large. A request without a body gives an empty Buffer, which is truthy,
    // so the `!raw` check in `handle` lets it through.
    req.on('end', () => resolve(size > MAX_BODY ? undefined : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Query parameters that may carry a secret are not printed. */
function printable(path: string, query: URLSearchParams): string {
  // Works on a copy, because the handlers are given the original parameters.
  const q = new URLSearchParams(query);
  // `set` also collapses repeats: `?token=a&token=b` prints as `?token=…`.
  for (const k of ['api_token', 'token', 'key', 'code']) if (q.has(k)) q.set(k, '…');
  const s = q.toString();
  return s ? `${path}?${decodeURIComponent(s)}` : path;
}

/** The answer a control rule asks for, when it replaces the normal one. */
function ruleAnswer(rule: NextRule, stems: readonly string[]): Answer | undefined {
  const status = rule.status ?? 200;
  // Checked first, so it wins over body, status text and fixture. The JSON is cut off in the
  // middle to make the client's parser fail.
  if (rule.malformed) return { status, bytes: '{"status": true, "message": "", "data": [{"id": 1, "name": ', contentType: 'application/json' };
  // Compared with undefined so that a rule can ask for a null, false or empty body.
  if (rule.body !== undefined) return { status, json: rule.body };
  // A rule with only a delay or a fixture replaces nothing here; the caller goes on to the normal
  // answer and uses the fixture name as its scenario.
  if (rule.status === undefined) return undefined;
  if (rule.fixture) {
    const hit = findFixture(stems, rule.fixture);
    if (hit) return { status, bytes: hit.text, contentType: 'application/json' };
  }
  // Without a message of its own, a rule with status 401 says "Unauthenticated.", 503 says "Server
  // Error", and 422 gets the Persian text.
  const message = rule.message ?? (status === 401 ? 'Unauthenticated.' : status >= 500 ? 'Server Error' : 'درخواست شما قابل انجام نیست');
  return refuse(message, status);
}

/** The host name of a Host header ("127.0.0.1:8787" -> "127.0.0.1"), lower case; undefined when unreadable. */
function hostnameOf(header: string | undefined): string | undefined {
  if (!header) return undefined;
  try {
    // The URL parser drops the port and keeps the brackets of an IPv6 address, which is why the
    // loopback list holds `[::1]` and not `::1`.
    return new URL(`http://${header}`).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

export async function startFixtureServer({ port = 0, host = '127.0.0.1', hostnames = [], quiet = false }: FixtureServerOptions = {}): Promise<FixtureServer> {
  const answered = new Set([...LOOPBACK, ...hostnames, host.includes(':') ? `[${host}]` : host].map((h) => h.toLowerCase()));
  const print = (line: string) => {
    if (!quiet) console.log(line);
  };
  const state = new FixtureState((mobile, code, kind) => print(`>>> SMS to ${mobile}: ${code}  (${smsLabels[kind]}) <<<`));
  const control = new Control();
  const timers = new Set<NodeJS.Timeout>();
  let base = '';

  const reset = () => {
    state.reset();
    control.clearRules();
    control.clearLog();
  };

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      // The timer is kept in the set while it waits so that `close` can cancel it, and takes
      // itself out when it fires.
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  function send(res: ServerResponse, a: Answer, cors = true): void {
    const body = a.json !== undefined ? toJsonText(a.json) : (a.bytes ?? '');
    // A 204 has no content, so it gets no Content-Type. The answer's own headers are spread last
    // and override both the type and the CORS set.
    const type = a.status === 204 ? {} : { 'Content-Type': a.contentType ?? 'application/json; charset=utf-8' };
    res.writeHead(a.status, { ...(cors ? CORS : {}), ...type, ...a.headers });
    res.end(body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    // HEAD is answered as GET; Node leaves the body out.
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    const url = new URL(req.url ?? '/', base);
    const path = url.pathname;
    const hostname = hostnameOf(req.headers.host);
    if (hostname === undefined || !answered.has(hostname)) {
      // The body is drained unread, since the refusal is sent without waiting for it.
      req.resume();
      return void send(res, refuse('Unknown host', 421), false);
    }
    const raw = await readRaw(req);

    // The control endpoints mint tokens and list Authorization headers and SMS codes: for test code
    // only, never for a web page (no CORS headers; a request that names another origin is refused, and
    // so is any a page made, which a browser marks with Sec-Fetch-Site even where it sends no Origin,
    // as for a <script> or an <img>). An address typed into the browser comes as "none".
    if (path.startsWith('/__control/')) {
      const origin = req.headers.origin;
      const site = req.headers['sec-fetch-site'];
      if ((origin !== undefined && origin !== base) || (site !== undefined && site !== 'none')) {
        return void send(res, refuse('Control endpoints take no browser requests', 403), false);
      }
      if (method === 'OPTIONS') return void send(res, { status: 204, bytes: '' }, false);
      const a = handleControl(control, state, reset, method, path, url.searchParams, raw ?? Buffer.alloc(0));
      return void send(res, { status: a.status, json: a.json }, false);
    }

    // The entry is made before the answer is known; error, fixture, parts and status are filled in
    // on the same object later. Control requests have returned by now and are not logged.
    const entry = control.record({ method, path, query: url.search.slice(1), headers: req.headers, ...loggedBody(raw) });
    let answer: Answer;
    if (method === 'OPTIONS') answer = { status: 204, bytes: '' };
    else if (!raw) answer = refuse('Request body too large', 413);
    else {
      const isApi = path.startsWith('/api/');
      // Preflights and oversized bodies are answered above, so they do not use up a rule meant for
      // the real request.
      const rule = control.take(path);
      if (rule?.delayMs) await sleep(rule.delayMs);
      // Drops "/api": `/api/v1/farmers/contracts` becomes `/v1/farmers/contracts`.
      const apiPath = path.slice(4);
      const stems = isApi ? fixtureStemsFor(method, apiPath) : [];
      const replaced = rule ? ruleAnswer(rule, stems) : undefined;
      if (replaced) answer = replaced;
      else if (isApi) {
        const headerScenario = req.headers['x-fixture'];
        // A rule's fixture goes before the X-Fixture header, and an empty header counts as none.
        const scenario = rule?.fixture ?? (typeof headerScenario === 'string' && headerScenario !== '' ? headerScenario : undefined);
        try {
          const result = dispatchApi({ method, path: apiPath, query: url.searchParams, headers: req.headers, raw, state, base, scenario });
          answer = result.answer;
          entry.error = result.error;
          entry.fixture = result.fixture;
          control.attachParts(entry, loggedParts(result.parts));
          if (result.error && result.answer.status === 422) console.warn(`[fixture] 422 ${method} ${path}: ${result.error}`);
          if (result.fixture?.startsWith('missing:') && !quiet) console.warn(`[fixture] no fixture file for "${scenario}" at ${path}; answered with seed data`);
        } catch (e) {
          console.error(`[fixture] ${method} ${path} failed:`, e);
          answer = refuse('Server Error', 500);
        }
      } else answer = serveAsset({ state, path, query: url.searchParams, bearer: /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1] });
    }
    entry.status = answer.status;
    send(res, answer);
    if (method !== 'OPTIONS') print(`${method} ${printable(path, url.searchParams)} -> ${answer.status} (${Date.now() - started} ms)`);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error('[fixture] request failed:', e);
      // Once the head is out a second one would throw, so a late failure is only logged.
      if (!res.headersSent) send(res, refuse('Server Error', 500), false);
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use rejects the start instead of raising an unhandled error event.
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  base = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;

  return {
    url: base,
    smsCodes: state.smsCodes,
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A cancelled delay never resolves, so its request goes unanswered and its connection is
        // cut below.
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close((err) => (err ? reject(err) : resolve()));
        // Open keep-alive or delayed connections would otherwise hold back the callback of
        // `server.close`.
        server.closeAllConnections();
      }),
  };
}
