import type { Check } from '../lib/body-check.ts';
import type { Part } from '../lib/multipart.ts';
import type { Answer, Ctx, FarmerCtx } from './answer.ts';

export type BodySpec =
  | { kind: 'none' }
  | { kind: 'json'; check: Check }
  | { kind: 'multipart'; check: (parts: readonly Part[]) => string | undefined };

interface RouteBase {
  method: 'GET' | 'POST';
  /** Path after "/api", with ":name" for a whole-number segment. */
  path: string;
  body: BodySpec;
  query?: (q: URLSearchParams) => string | undefined;
  /** Fixture file stems tried for a scenario, first match wins: "<stem>.<scenario>.json". */
  fixtures: string[];
}

export type RouteDef = (RouteBase & { auth: false; handle: (ctx: Ctx) => Answer }) | (RouteBase & { auth: true; handle: (ctx: FarmerCtx) => Answer });

export const noBody: BodySpec = { kind: 'none' };
export const json = (check: Check): BodySpec => ({ kind: 'json', check });
export const multipart = (check: (parts: readonly Part[]) => string | undefined): BodySpec => ({ kind: 'multipart', check });

/** Matches a path against a pattern; ":x" segments take whole numbers only (-1 included). */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const ps = pattern.split('/');
  const xs = path.split('/');
  if (ps.length !== xs.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < ps.length; i++) {
    const p = ps[i];
    if (p.startsWith(':')) {
      if (!/^-?\d+$/.test(xs[i])) return undefined;
      params[p.slice(1)] = xs[i]!;
    } else if (p !== xs[i]) return undefined;
  }
  return params;
}
