/*
 * Answers the requests outside the REST routes: generated images, map tiles, contract PDFs and a
 * few web pages. serveAsset tries one matcher after another; undefined means the path is not
 * theirs and the next one is asked, while an Answer, even a 403 or 404, ends the search. Images
 * other than tiles are drawn once and then kept in imageCache. The contract and sign-on pages read
 * the same fixture state that the API routes change.
 */
import { makePdf } from '../lib/pdf.ts';
import { escapeHtml, html, type Answer } from '../api/answer.ts';
import { bankByCode } from '../seed/banks.ts';
import { partners } from '../seed/home.ts';
import { statusLabels } from '../seed/contracts.ts';
import type { FixtureState } from '../state/fixture-state.ts';
import { logoPng, picturePng, tilePng, weatherPng } from './images.ts';

export interface AssetRequest {
  state: FixtureState;
  path: string;
  query: URLSearchParams;
  bearer: string | undefined;
}

/**
 * Clients may reuse a picture for an hour, so a changed drawing may not show at once.
 */
const png = (bytes: Buffer): Answer => ({ status: 200, bytes, contentType: 'image/png', headers: { 'Cache-Control': 'public, max-age=3600' } });
/**
 * One object shared by all not-found replies, so code that receives it must not modify it.
 */
const missing: Answer = { status: 404, bytes: 'Not found', contentType: 'text/plain; charset=utf-8' };

const LOGO_GROUPS = new Set(['servers', 'providers', 'partners', 'units']);
const PICTURE_GROUPS = new Set(['farms', 'supplies', 'products', 'news']);
const imageCache = new Map<string, Buffer>();

/**
 * The picture is made only when the key is absent. An undefined result gives a 404 and is not
 * remembered, so the next request tries again.
 */
function cachedPng(key: string, make: () => Buffer | undefined): Answer {
  let bytes = imageCache.get(key);
  if (!bytes) {
    bytes = make();
    if (!bytes) return missing;
    imageCache.set(key, bytes);
  }
  return png(bytes);
}

function image(path: string): Answer | undefined {
  const wn = /^\/img\/wn\/(\w+?)(@2x)?\.png$/.exec(path);
  if (wn) return cachedPng(path, () => weatherPng(wn[1], wn[2] ? 100 : 50));
  const m = /^\/img\/([a-z]+)\/([a-z0-9_-]+)\.png$/.exec(path);
  if (!m) return undefined;
  const [, group, name] = m as unknown as [string, string, string];
  // A bank logo needs the colour from the bank table, so an unknown code is a 404. The two group
  // sets below hand over any name that fits the pattern.
  if (group === 'banks') {
    const bank = bankByCode(name);
    return bank ? cachedPng(path, () => logoPng(bank.code, bank.color)) : missing;
  }
  if (LOGO_GROUPS.has(group)) return cachedPng(path, () => logoPng(name));
  if (PICTURE_GROUPS.has(group)) return cachedPng(path, () => picturePng(name));
  return missing;
}

function tile(path: string): Answer | undefined {
  // The tile numbers are part of the path itself, with no question mark, and must come in the
  // order x, y, z.
  const m = /^\/vt\/lyrs=s,m&x=(\d+)&y=(\d+)&z=(\d+)$/.exec(path);
  if (!m) return undefined;
  const [x, y, z] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Zoom z has 2 to the power z tiles per side: at zoom 3 the numbers run from 0 to 7, and x=8 is
  // a 404.
  if (z > 22 || x >= 2 ** z || y >= 2 ** z) return missing;
  return png(tilePng(x, y));
}

/** The contract document: reached through its signed link, or with the owner's token. */
function contractPdf(req: AssetRequest): Answer | undefined {
  const m = /^\/files\/contracts\/(\d+)\.pdf$/.exec(req.path);
  if (!m) return undefined;
  const id = Number(m[1]);
  const c = req.state.contracts.find((x) => x.id === id);
  // A contract without a document is answered like an unknown one.
  if (!c || !c.hasDocument) return missing;
  // A token in the query takes precedence over the bearer token.
  const token = req.query.get('api_token') ?? req.bearer;
  const owner = token ? req.state.farmerByToken(token) : undefined;
  // Either proof is enough: the document key for this contract, or a token whose farmer owns it.
  // With no token the owner is undefined and cannot equal the contract's farmerId, so the key
  // alone decides.
  if (req.query.get('key') !== req.state.documentKey(id) && owner?.farmer.id !== c.farmerId) return { status: 403, bytes: 'Forbidden', contentType: 'text/plain; charset=utf-8' };
  const bytes = makePdf(`Keshtook contract ${c.code}`, [
    [
      `Contract id: ${c.id}`,
      `Supply plan: SP-${c.supply_request_id}`,
      `Date: ${c.date}`,
      `Status: ${c.status}`,
      `Estimated weight: ${c.estimated_weight} ${c.unit.code}`,
      `Base price: ${c.estimated_price.toLocaleString('en-US')} toman`,
      `Contract value: ${c.estimated_amount.toLocaleString('en-US')} toman`,
      `Harvest by: ${c.estimated_harvest_date_at.slice(0, 10)}`,
    ],
    [
      'Article 1: The producer delivers the agreed volume by the harvest date.',
      'Article 2: Each delivery is weighed at an approved weighbridge.',
      'Article 3: Payment is settled within 30 days of the weighbridge record.',
    ],
  ]);
  return { status: 200, bytes, contentType: 'application/pdf', headers: { 'Content-Disposition': `inline; filename="contract-${c.code}.pdf"` } };
}

function page(req: AssetRequest): Answer | undefined {
  const { path, query, state } = req;
  if (path === '/sso/landing') {
    const sso = state.ssoCodes.get(query.get('code') ?? '');
    const partner = partners.find((p) => p.client_id === sso?.clientId);
    // The code must be known, its partner must still be listed, and the link's client_id must
    // equal the stored one, which is turned into text for the comparison.
    if (!sso || !partner || String(sso.clientId) !== query.get('client_id')) return html('<h1>لینک ورود معتبر نیست</h1><p>لطفا دوباره از برنامه وارد شوید.</p>', 'ورود ناموفق', 403);
    const f = state.farmers.find((x) => x.farmer.id === sso.farmerId)?.farmer;
    // A farmer may not have a name yet; trimming drops a missing half, and a general word for
    // "user" replaces an empty result.
    const who = `${f?.name ?? ''} ${f?.family ?? ''}`.trim() || 'کاربر';
    return html(`<h1>${escapeHtml(partner.title)}</h1><div class="card"><p>${escapeHtml(who)} عزیز، ورود یکپارچه با موفقیت انجام شد.</p><p>${escapeHtml(partner.description)}</p></div>`, partner.title);
  }
  const bank = /^\/banks\/(\d{3})$/.exec(path);
  if (bank) {
    const b = bankByCode(bank[1]);
    // Three digits that match no bank return undefined, which ends as the 404 in serveAsset.
    return b ? html(`<h1>افتتاح حساب در ${escapeHtml(b.name)}</h1><div class="card"><p>برای افتتاح حساب آنلاین، کد ملی و شماره موبایل خود را آماده کنید.</p></div>`, b.name) : undefined;
  }
  if (path === '/download') return html('<h1>دریافت نسخه جدید</h1><div class="card"><p>آخرین نسخه برنامه کشتوک را از این صفحه دریافت کنید.</p></div>', 'دریافت برنامه');
  if (path === '/store/apps/details') {
    // The id is taken from the query string, so it is escaped before it goes into the markup.
    return html(`<h1>کشتوک</h1><div class="card"><p>صفحه برنامه در فروشگاه</p><p dir="ltr">${escapeHtml(query.get('id') ?? '')}</p></div>`, 'فروشگاه برنامه');
  }
  if (path === '/chat') {
    // The chat lives in the browser alone: the script cancels the submit and appends the text to
    // the log, so neither messages nor chosen files are sent to the server. Using textContent
    // keeps typed markup as plain text.
    return html(
      `<h1>پشتیبانی آنلاین</h1><div class="card" id="log"><p>سلام! چطور می‌توانیم کمکتان کنیم؟</p></div>
<form id="f" class="card"><textarea id="t" rows="2" style="width:100%" placeholder="پیام خود را بنویسید..."></textarea>
<p><label>ارسال عکس <input type="file" accept="image/*" id="photo"></label></p><p><label>ارسال فایل <input type="file" id="file" multiple></label></p><button>ارسال</button></form>
<script>document.getElementById('f').addEventListener('submit',function(e){e.preventDefault();var t=document.getElementById('t');if(!t.value.trim())return;var p=document.createElement('p');p.textContent=t.value;document.getElementById('log').appendChild(p);t.value='';});</script>`,
      'پشتیبانی',
    );
  }
  if (path === '/') {
    const labels = Object.values(statusLabels).join('، ');
    return html(`<h1>سرور آزمایشی کشتوک</h1><div class="card"><p>API: <code dir="ltr">/api/v1/...</code></p><p>وضعیت قراردادها: ${labels}</p></div>`, 'Fixture server');
  }
  return undefined;
}

/** Images, tiles, documents and the few web pages the app opens. */
export function serveAsset(req: AssetRequest): Answer {
  return image(req.path) ?? tile(req.path) ?? contractPdf(req) ?? page(req) ?? missing;
}
