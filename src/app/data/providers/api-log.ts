import { isCancelled, isHttpError } from './api-errors';

const SECRET_KEYS = new Set(['token', 'redirect_url', 'api_token']);
const REDACTED = '[redacted]';

function redactValue(v: unknown): unknown {
  // A text may hold an address with a secret in its query (a document's signed key).
  if (typeof v === 'string') return redactText(v);
  if (Array.isArray(v)) return v.map(redactValue);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, val] of Object.entries(v)) out[k] = SECRET_KEYS.has(k) ? REDACTED : redactValue(val);
    return out;
  }
  return v;
}

// A secret key, quoted or not (also JSON escaped inside a text), then ":" or "=", and whatever
// follows: a quoted value to its closing quote or the end of a cut text, else up to the next
// delimiter. No closing quote is needed, so cut, numeric and single-quoted bodies are covered too.
const SECRET_BY_KEY =
  /((?:token|redirect_url|api_token)(?:\\?["'])?\s*[:=]\s*)("(?:[^"\\]|\\.)*(?:"|\\?$)|'(?:[^'\\]|\\.)*(?:'|\\?$)|[^\s,;&#}\]]*)/gi;
const BEARER = /Bearer\s+[^\s"',]+/g;
// A signed document address ("contract_path": "…/9.pdf?key=…") carries its key as a query parameter.
const QUERY_KEY = /([?&]key=)[^&#\s"'\\]*/gi;

/** A log-safe text of a body: secret keys are blanked at any depth. */
export function redactBody(body: unknown): string {
  if (typeof body === 'string') return redactText(body);
  try {
    return JSON.stringify(redactValue(body)) ?? String(body);
  } catch {
    return '[unprintable]';
  }
}

export function redactText(text: string): string {
  return text
    .replace(SECRET_BY_KEY, (_all, key: string, value: string) => {
      const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
      return `${key}${quote}${REDACTED}${quote}`;
    })
    .replace(BEARER, 'Bearer ' + REDACTED)
    .replace(QUERY_KEY, (_all, key: string) => key + REDACTED);
}

type Sink = (line: string) => void;

let sink: Sink | null = import.meta.env.DEV && import.meta.env.MODE !== 'test' ? (l) => console.debug(l) : null;

/** Test support: capture the debug log (null turns it off). */
export function setLogSink(s: Sink | null): void {
  sink = s;
}

/** Development-only debug output; every line passes the secret filter once more. */
export function debugLog(line: string): void {
  sink?.(redactText(line));
}

/** The failure's text for the log: its message and status, never the request (it holds the header). */
export function describeFailure(e: unknown): string {
  if (isCancelled(e)) return 'cancelled';
  if (isHttpError(e)) return `${e.message}${e.response ? ` (status ${e.response.status})` : ''}`;
  if (e instanceof Error) return e.message;
  return String(e);
}
