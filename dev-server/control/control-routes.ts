/*
 * Answers the requests with which tests steer and inspect the dev server. The method and path
 * together pick one case, which works on the Control object (queued rules and request log) or on
 * the fixture state (SMS codes, signatures, farmers, tokens). The result is a status with a plain
 * value; sending it is left to the caller.
 */
import { newToken } from '../lib/random.ts';
import { normaliseMobile } from '../lib/identity-numbers.ts';
import type { FixtureState } from '../state/fixture-state.ts';
import { Control, type NextRule } from './control.ts';

export interface ControlAnswer {
  status: number;
  json: unknown;
}

const bad = (error: string): ControlAnswer => ({ status: 400, json: { ok: false, error } });

/** Test-only endpoints under /__control/. */
export function handleControl(
  control: Control,
  state: FixtureState,
  reset: () => void,
  method: string,
  path: string,
  query: URLSearchParams,
  raw: Buffer,
): ControlAnswer {
  let body: unknown;
  // An empty body leaves `body` undefined, which the cases that need one refuse themselves.
  // Parsing comes before routing, so broken JSON sent to the reset endpoint gives 400 and nothing
  // is reset.
  if (method === 'POST' && raw.length > 0) {
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      return bad('the body is not valid JSON');
    }
  }
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /__control/next': {
      // The check must come before the cast below, since add() stores the rule without looking at
      // it. Here `pending` is the number of queued rules; the GET case returns the rules
      // themselves.
      const err = Control.invalid(body);
      if (err) return bad(err);
      return { status: 200, json: { ok: true, pending: control.add(body as NextRule) } };
    }
    case 'GET /__control/next':
      return { status: 200, json: { ok: true, pending: control.pending() } };
    case 'POST /__control/next/clear':
      control.clearRules();
      return { status: 200, json: { ok: true } };
    case 'GET /__control/sms': {
      const mobile = normaliseMobile(query.get('mobile') ?? '');
      // A number that cannot be normalised gets the same 404 as one without a code.
      const code = mobile ? state.smsCodes.get(mobile) : undefined;
      if (!mobile || code === undefined) return { status: 404, json: { ok: false, error: 'no SMS sent to this number' } };
      return { status: 200, json: { ok: true, mobile, code, kind: state.smsKinds.get(mobile) } };
    }
    case 'GET /__control/signature': {
      const png = state.signatures.get(Number(query.get('contract')));
      if (!png) return { status: 404, json: { ok: false, error: 'no signature for this contract' } };
      return { status: 200, json: { ok: true, size: png.length, png: png.toString('base64') } };
    }
    case 'POST /__control/reset':
      reset();
      return { status: 200, json: { ok: true } };
    case 'GET /__control/requests': {
      // An absent parameter must stay undefined, which Control.requests takes as no filter;
      // Number(null) would turn it into 0.
      const num = (k: string) => (query.has(k) ? Number(query.get(k)) : undefined);
      const requests = control.requests({ path: query.get('path') ?? undefined, method: query.get('method') ?? undefined, since: num('since'), limit: num('limit') });
      // A test can pass `last` back as `since` to get only later requests. Clearing the log does
      // not restart the numbering, so an older value stays usable.
      return { status: 200, json: { ok: true, last: control.lastSeq(), requests } };
    }
    case 'POST /__control/requests/clear':
      control.clearLog();
      return { status: 200, json: { ok: true } };
    case 'POST /__control/token': {
      // Signs a number in without the SMS round trip, for tests that start past the sign-in.
      const given = (body as { mobile?: unknown } | undefined)?.mobile;
      const mobile = typeof given === 'string' ? normaliseMobile(given) : undefined;
      if (!mobile) return bad('mobile: an Iranian mobile number expected');
      // An unknown number is registered on the spot, so this call can add a farmer to the state.
      const record = state.farmerByMobile(mobile) ?? state.addFarmer(mobile);
      const token = newToken();
      state.tokens.set(token, record.farmer.id);
      return { status: 200, json: { ok: true, token, farmer_id: record.farmer.id, verify_info_status: record.farmer.verify_info_status } };
    }
    default:
      // A known path with the wrong method ends up here too, because the method is part of the
      // route text.
      return { status: 404, json: { ok: false, error: `no control endpoint ${route}` } };
  }
}
