import type { Part } from '../lib/multipart.ts';
import type { FarmerRecord, FixtureState } from '../state/fixture-state.ts';

/** One answer of the server: a JSON value (written by toJsonText) or raw bytes. */
export interface Answer {
  status: number;
  json?: unknown;
  bytes?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface Ctx {
  state: FixtureState;
  /** This server's own address, for links in answers. */
  base: string;
  farmer: FarmerRecord | undefined;
  params: Record<string, string>;
  query: URLSearchParams;
  json: unknown;
  parts: Part[];
  now: Date;
}

/** Same as Ctx, for routes that need a signed-in farmer. */
export type FarmerCtx = Ctx & { farmer: FarmerRecord };

/** A list or object `data` in the envelope. */
export function ok(data: unknown, message = ''): Answer {
  return { status: 200, json: { status: true, message, data } };
}

/** A command that succeeded; extra keys go beside status and message. */
export function done(message: string, extra: Record<string, unknown> = {}): Answer {
  return { status: 200, json: { status: true, message, ...extra } };
}

/** A refusal the app shows as the server's message. */
export function refuse(message: string, status = 400): Answer {
  return { status, json: { status: false, message } };
}

export const notFound = (what: string): Answer => refuse(`${what} یافت نشد`, 404);

export function html(body: string, title: string, status = 200): Answer {
  const page = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:Vazirmatn,Tahoma,sans-serif;margin:0;padding:24px;background:#FDFDFD;color:#2F2C2C;line-height:1.8}h1{font-size:20px;color:#194939}.card{background:#fff;border-radius:16px;box-shadow:0 2px 8px #0001;padding:16px;margin:12px 0}button,input,textarea{font:inherit}</style></head><body>${body}</body></html>`;
  return { status, bytes: page, contentType: 'text/html; charset=utf-8' };
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}
