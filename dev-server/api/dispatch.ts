/*
 * Takes one API request to its answer: it finds the route, identifies the farmer, checks body and
 * query, then runs the handler or returns a prepared fixture. The order matters, since handlers
 * cast their input and trust these steps to have vetted it. Besides the answer, the result tells
 * the caller what was wrong with the request, which fixture was used and which multipart parts
 * were read.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { findFixture } from '../fixture-files.ts';
import { boundaryOf, parseMultipart, type Part } from '../lib/multipart.ts';
import type { FixtureState } from '../state/fixture-state.ts';
import { refuse, type Answer, type Ctx } from './answer.ts';
import { matchPath, type RouteDef } from './route.ts';
import { apiRoutes } from './routes.ts';

export interface ApiRequest {
  method: string;
  /** Path after "/api". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  raw: Buffer;
  state: FixtureState;
  base: string;
  /** Scenario asked for by the control endpoint or the X-Fixture header. */
  scenario: string | undefined;
}

export interface ApiResult {
  answer: Answer;
  /** Set when the request itself was malformed (answered 422). */
  error?: string;
  fixture?: string;
  parts?: Part[];
}

const malformed = (error: string): ApiResult => ({ answer: refuse(`Invalid request: ${error}`, 422), error });

/**
 * Undefined when the header is missing or has another form; the token must be a single run of
 * characters without spaces.
 */
function bearer(headers: IncomingHttpHeaders): string | undefined {
  return /^Bearer (\S+)$/.exec(headers.authorization ?? '')?.[1];
}

/**
 * Reads the body in the form the route declares and runs the route's check on it. Failures come
 * back as `error` rather than being thrown, including those from JSON.parse and parseMultipart.
 */
function readBody(route: RouteDef, req: ApiRequest): { json?: unknown; parts?: Part[]; error?: string } {
  const where = `${route.method} /api${route.path}`;
  const contentType = req.headers['content-type'];
  switch (route.body.kind) {
    case 'none':
      return req.raw.length === 0 ? {} : { error: `${where} takes no body, got ${req.raw.length} byte(s): ${JSON.stringify(req.raw.toString('utf8').slice(0, 60))}` };
    case 'json': {
      // Parameters may follow the type, so "application/json; charset=utf-8" is accepted.
      if (!/^application\/json\b/i.test(contentType ?? '')) return { error: `${where}: Content-Type application/json expected, got ${JSON.stringify(contentType ?? null)}` };
      let value: unknown;
      try {
        value = JSON.parse(req.raw.toString('utf8'));
      } catch {
        return { error: `${where}: the body is not valid JSON` };
      }
      const err = route.body.check(value, 'body');
      return err ? { error: err } : { json: value };
    }
    case 'multipart': {
      const boundary = boundaryOf(contentType);
      if (!boundary) return { error: `${where}: Content-Type multipart/form-data with a boundary expected, got ${JSON.stringify(contentType ?? null)}` };
      let parts: Part[];
      try {
        parts = parseMultipart(req.raw, boundary);
      } catch (e) {
        return { error: `${where}: malformed multipart body (${(e as Error).message})` };
      }
      const err = route.body.check(parts);
      // The parts go back even when the check fails, so the caller can still see what was sent.
      return err ? { error: err, parts } : { parts };
    }
  }
}

/** Fixture stems of the endpoint at this path, for answers the control endpoint replaces. */
export function fixtureStemsFor(method: string, path: string): readonly string[] {
  // An unknown endpoint gives an empty list rather than an error.
  return apiRoutes.find((r) => r.method === method && matchPath(r.path, path))?.fixtures ?? [];
}

export function dispatchApi(req: ApiRequest): ApiResult {
  let found: { route: RouteDef; params: Record<string, string> } | undefined;
  let otherMethod = false;
  for (const route of apiRoutes) {
    const params = matchPath(route.path, req.path);
    if (!params) continue;
    if (route.method === req.method) {
      found = { route, params };
      break;
    }
    // The path fits but the method does not. The search goes on, since a later route may serve the
    // same path; if none does, the answer is 405 instead of 404.
    otherMethod = true;
  }
  if (!found) {
    return otherMethod
      ? { answer: refuse(`Method ${req.method} is not allowed on /api${req.path}`, 405), error: `method ${req.method} not allowed on /api${req.path}` }
      : { answer: refuse(`No endpoint at ${req.method} /api${req.path}`, 404), error: `no endpoint at ${req.method} /api${req.path}` };
  }
  const { route, params } = found;
  const token = bearer(req.headers);
  const farmer = token ? req.state.farmerByToken(token) : undefined;
  // Comes before the body check, so a request that is both unsigned and malformed gets 401 and no
  // `error`.
  if (route.auth && !farmer) return { answer: refuse('Unauthenticated.', 401) };

  const body = readBody(route, req);
  if (body.error) return { ...malformed(body.error), parts: body.parts };
  const queryError = route.query?.(req.query);
  if (queryError) return malformed(`${route.method} /api${route.path}: ${queryError}`);

  // A scenario is looked up after the checks, so a malformed request is refused even when a
  // fixture was asked for. A hit skips the handler and leaves the state as it was; without one the
  // handler answers, and the result is marked "missing:" with the scenario's name.
  if (req.scenario !== undefined) {
    const hit = findFixture(route.fixtures, req.scenario);
    if (hit) return { answer: { status: 200, bytes: hit.text, contentType: 'application/json' }, fixture: hit.file, parts: body.parts };
  }
  const ctx: Ctx = { state: req.state, base: req.base, farmer, params, query: req.query, json: body.json, parts: body.parts ?? [], now: new Date() };
  // `auth` routes only run with a farmer, checked above.
  const answer = (route.handle as (c: Ctx) => Answer)(ctx);
  return { answer, parts: body.parts, fixture: req.scenario === undefined ? undefined : `missing:${req.scenario}` };
}
