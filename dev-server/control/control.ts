import type { IncomingHttpHeaders } from 'node:http';
import { SCENARIO } from '../fixture-files.ts';

/** What the next matching request gets instead of (or before) its normal answer. */
export interface NextRule {
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  fixture?: string;
  /** Only for this path: "/api/v1/..." or "/v1/..." (the same), a trailing "*" matches a prefix. Without it: the next API request. */
  path?: string;
  /** Body of a `status` answer: {status:false, message}. */
  message?: string;
  /** A JSON body to answer with as it is. */
  body?: unknown;
  /** How many requests it applies to (default 1). */
  times?: number;
}

export interface LoggedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  /** Text fields only. */
  value?: string;
}

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  /** The query string without "?". */
  query: string;
  headers: IncomingHttpHeaders;
  /** The raw body as UTF-8 text; of a longer body, its first LOGGED_BODY_LIMIT bytes. */
  body: string;
  /** Set when `body` was cut (an upload); `size` is the whole body's length in bytes. */
  bodyTruncated?: boolean;
  size?: number;
  parts?: LoggedPart[];
  /** HTTP status of the answer, once sent. */
  status?: number;
  /** Why the request was refused as malformed (422), when it was. */
  error?: string;
  /** Fixture file that answered, or "missing:<scenario>" when none was found. */
  fixture?: string;
}

const LOG_LIMIT = 500;
/** What one logged body (and one request's text parts) keeps, and what all entries keep together (oldest go first). */
export const LOGGED_BODY_LIMIT = 64 * 1024;
export const LOGGED_BODIES_TOTAL = 8 * 1024 * 1024;

/** The text the log keeps of an entry: its body and its text parts' values (headers are bounded by Node). */
function keptSize(r: LoggedRequest): number {
  return r.body.length + (r.parts ?? []).reduce((n, p) => n + (p.value?.length ?? 0), 0);
}

/**
 * A request's parts as the log keeps them: every part's name, type and size, and the values of its
 * text parts until they add up to one body's allowance (a form of many long fields is cut like a long body).
 */
export function loggedParts(parts: readonly { name: string; filename?: string; contentType?: string; data: Buffer }[] | undefined): LoggedPart[] | undefined {
  let left = LOGGED_BODY_LIMIT;
  return parts?.map((p) => {
    const part: LoggedPart = { name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length };
    if (p.filename === undefined && p.data.length <= left) {
      part.value = p.data.toString('utf8');
      left -= part.value.length;
    }
    return part;
  });
}

/** A body as the log keeps it; the cut is made on the bytes, so no copy of a large upload is held. */
export function loggedBody(raw: Buffer | undefined): Pick<LoggedRequest, 'body' | 'bodyTruncated' | 'size'> {
  if (!raw) return { body: '' };
  if (raw.length <= LOGGED_BODY_LIMIT) return { body: raw.toString('utf8') };
  return { body: raw.subarray(0, LOGGED_BODY_LIMIT).toString('utf8'), bodyTruncated: true, size: raw.length };
}

export class Control {
  private rules: NextRule[] = [];
  private log: LoggedRequest[] = [];
  private logged = 0;
  private seq = 0;

  /** Checks a rule sent to /__control/next; gives an error text or undefined. */
  static invalid(r: unknown): string | undefined {
    if (r === null || typeof r !== 'object' || Array.isArray(r)) return 'a JSON object expected';
    const o = r as Record<string, unknown>;
    const known = ['status', 'delayMs', 'malformed', 'fixture', 'path', 'message', 'body', 'times'];
    const extra = Object.keys(o).filter((k) => !known.includes(k));
    if (extra.length) return `unknown key ${extra.join(', ')}`;
    if (o.status !== undefined && !(Number.isInteger(o.status) && (o.status as number) >= 200 && (o.status as number) <= 599)) return 'status: a whole number 200..599 expected';
    if (o.delayMs !== undefined && !(typeof o.delayMs === 'number' && o.delayMs >= 0 && o.delayMs <= 120_000)) return 'delayMs: 0..120000 expected';
    if (o.malformed !== undefined && typeof o.malformed !== 'boolean') return 'malformed: a boolean expected';
    if (o.fixture !== undefined && !(typeof o.fixture === 'string' && SCENARIO.test(o.fixture))) return 'fixture: a scenario name such as "bad-text-lat" or "command.refused" expected';
    if (o.path !== undefined && !(typeof o.path === 'string' && o.path.startsWith('/'))) return 'path: a path starting with "/" expected';
    if (o.message !== undefined && typeof o.message !== 'string') return 'message: text expected';
    if (o.times !== undefined && !(Number.isInteger(o.times) && (o.times as number) >= 1)) return 'times: a whole number from 1 expected';
    return undefined;
  }

  add(rule: NextRule): number {
    this.rules.push({ ...rule });
    return this.rules.length;
  }

  pending(): readonly NextRule[] {
    return this.rules;
  }

  /** Takes the first rule that applies to this request. */
  take(path: string): NextRule | undefined {
    const i = this.rules.findIndex((r) => matches(r.path, path));
    if (i < 0) return undefined;
    const rule = this.rules[i];
    if ((rule.times ?? 1) > 1) this.rules[i] = { ...rule, times: (rule.times ?? 1) - 1 };
    else this.rules.splice(i, 1);
    return rule;
  }

  record(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    const full: LoggedRequest = { seq: ++this.seq, at: new Date().toISOString(), ...entry };
    this.log.push(full);
    this.logged += keptSize(full);
    this.trim();
    return full;
  }

  /** Adds a logged request's parts (read after it was recorded), within the same budget as the bodies. */
  attachParts(entry: LoggedRequest, parts: LoggedPart[] | undefined): void {
    // An entry dropped meanwhile holds nothing the log keeps.
    if (!parts || !this.log.includes(entry)) return;
    this.logged -= keptSize(entry);
    entry.parts = parts;
    this.logged += keptSize(entry);
    this.trim();
  }

  /** Oldest entries go first, down to the entry limit and the budget of kept text. */
  private trim(): void {
    let drop = 0;
    while (this.log.length - drop > LOG_LIMIT || (this.logged > LOGGED_BODIES_TOTAL && drop < this.log.length - 1)) this.logged -= keptSize(this.log[drop++]);
    if (drop) this.log.splice(0, drop);
  }

  requests(filter: { path?: string; method?: string; since?: number; limit?: number }): LoggedRequest[] {
    const out = this.log.filter(
      (r) => (filter.path === undefined || matches(filter.path, r.path)) && (filter.method === undefined || r.method === filter.method.toUpperCase()) && r.seq > (filter.since ?? 0),
    );
    return filter.limit === undefined ? out : out.slice(-filter.limit);
  }

  lastSeq(): number {
    return this.seq;
  }

  clearRules(): void {
    this.rules = [];
  }

  clearLog(): void {
    this.log = [];
    this.logged = 0;
  }
}

function matches(rulePath: string | undefined, path: string): boolean {
  if (rulePath === undefined) return path.startsWith('/api/');
  const p = (rulePath.startsWith('/v1/') ? `/api${rulePath}` : rulePath).split('?')[0];
  return p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : path === p;
}
