/*
 * Carries a contract from plan to signature: a farmer lists providers and their plans, sees which
 * farms and accounts a plan accepts, previews the text, asks for a code, registers and signs.
 * Preview and registration pass through the same checkDraft, which turns the body into a draft of
 * resolved records or a refusal. The eligibility functions feed both the offered lists and that
 * check, so what is offered and what is accepted agree. Registering needs the code issued earlier
 * for the same plan, and the records live in the shared fixture state.
 */
import { dateTimeText } from '../lib/dates.ts';
import { smsCode } from '../lib/random.ts';
import { contractHtml, statusLabels, type ContractRow, type LegalJson } from '../seed/contracts.ts';
import { farmJson, type FarmRow } from '../seed/farms.ts';
import { providerJson, providerRows, supplyJson, type SupplyRow } from '../seed/providers.ts';
import type { FixtureState, AccountRow } from '../state/fixture-state.ts';
import { accountJson } from './account-routes.ts';
import { done, notFound, ok, refuse, type Answer, type FarmerCtx } from './answer.ts';
import { previewBody, registerContractBody, signatureParts } from './bodies.ts';
import { json, multipart, noBody, type RouteDef } from './route.ts';

const PAGE_SIZE = 15;

export function contractJson(base: string, state: FixtureState, c: ContractRow): Record<string, unknown> {
  // A contract may cover several farms, but the answer carries the first one; it is null when the
  // list is empty or the farm is no longer in the state.
  const farm = state.farms.find((f) => f.id === c.farms[0]?.farm_id);
  // Adds up approved weighings, an approved one without a price counting as 0: approved 500,
  // pending 300 and approved null give 500.
  const paid = c.weighbridges.reduce((s, w) => s + (w.status === 'approved' ? (w.final_price ?? 0) : 0), 0);
  return {
    id: c.id,
    title: c.title,
    farm: farm ? farmJson(base, farm) : null,
    date: c.date,
    amount: paid,
    farmer_id: c.farmerId,
    supply_request_id: c.supply_request_id,
    code: c.code,
    cultivated_area: c.cultivated_area,
    started_at: c.started_at,
    ended_at: c.ended_at,
    estimated_harvest_date_at: c.estimated_harvest_date_at,
    estimated_weight: c.estimated_weight,
    scale_weight: c.scale_weight,
    total_weight: c.total_weight,
    estimated_amount: c.estimated_amount,
    estimated_price: c.estimated_price,
    suggested_warehouse_id: c.suggested_warehouse_id,
    unit: { id: c.unit.id, name: c.unit.name, code: c.unit.code, description: c.unit.description, image: `${base}/img/units/${c.unit.imageName}.png` },
    status: c.status,
    contract_html: c.contract_html,
    contract_path: c.hasDocument ? `${base}/files/contracts/${c.id}.pdf?key=${state.documentKey(c.id)}` : null,
    status_label: statusLabels[c.status],
    weighbridges: c.weighbridges,
    type: c.type,
    legal: c.legal,
  };
}

/** Production units that a plan accepts: not rejected, and inside its city limit when it has one. */
export function eligibleFarms(state: FixtureState, farmerId: number, plan: SupplyRow): FarmRow[] {
  // cityIds is consulted only when the plan has a city limit, so without one its contents do not
  // matter.
  return state.farms.filter((f) => f.farmerId === farmerId && f.state !== 'reject' && (!plan.has_city_limit || plan.cityIds.includes(f.city_id)));
}

/** Accounts offered for a plan: at its funding bank when it has one. */
export function eligibleAccounts(state: FixtureState, farmerId: number, plan: SupplyRow): AccountRow[] {
  return state.accounts.filter((a) => a.farmerId === farmerId && (!plan.bankCode || a.bankCode === plan.bankCode));
}

/**
 * A request that has passed checkDraft: ids are replaced by the records they point to, and number
 * texts by numbers.
 */
interface ContractDraft {
  plan: SupplyRow;
  weight: number;
  price: number;
  harvest: string;
  /**
   * The area stays in the farm's own unit, as the farmer entered it; hectares() converts it where
   * plan limits are compared.
   */
  farms: Array<{ farm: FarmRow; area: number }>;
  type: number;
  legal: LegalJson | null;
  account: AccountRow;
  warehouseId: number;
}

/**
 * The body as previewBody or registerContractBody let it through; `otp` is there for registration
 * and absent for a preview.
 */
interface ContractBody {
  otp?: string;
  supply_request_id: number;
  suggested_warehouse_id: number;
  estimated_weight: string;
  unit_weight: unknown;
  estimated_price: string;
  estimated_harvest_date_at: string;
  farms: Array<{ farm_id: number; area: string }>;
  contract_type: number;
  legal?: LegalJson;
  account_id: number;
}

/**
 * 25,000 sqm gives 2.5; an area in a unit other than "sqm" is taken to be in hectares already.
 */
const hectares = (f: FarmRow, area: number) => (f.unit_area === 'sqm' ? area / 10_000 : area);

/** The business rules of a contract request; a refusal names the first one that fails. */
function checkDraft(ctx: FarmerCtx, b: ContractBody): ContractDraft | Answer {
  // Nothing in the state is changed here, so a preview can run the same rules as a registration.
  // Callers tell the two results apart by the `plan` key, which an Answer does not have.
  const { state, farmer } = ctx;
  const plan = state.supplies.find((s) => s.id === b.supply_request_id);
  if (!plan) return refuse('طرح تامین انتخاب شده یافت نشد');
  const weight = Number(b.estimated_weight);
  // Written as a negated comparison so that NaN is refused too; `weight <= 0` would let it pass.
  if (!(weight > 0)) return refuse('حجم کشت خود را انتخاب کنید.');
  if (weight > plan.weight) return refuse(`حجم انتخاب شده بیش از سقف طرح (${plan.weight} ${plan.unit.name}) است`);
  // A strict comparison: the unit code has to come back with the type it was given out with, so
  // "5" does not match 5.
  if (b.unit_weight !== plan.unit.code) return refuse('واحد محصول با طرح تامین مطابقت ندارد');
  // -1 and 0 are accepted without being among the plan's warehouses; other ids must be listed
  // there.
  if (![-1, 0].includes(b.suggested_warehouse_id) && !plan.warehouses.some((w) => w.id === b.suggested_warehouse_id)) return refuse('انبار انتخاب شده معتبر نیست');
  const price = Number(b.estimated_price);
  // Unlike the weight, a price of 0 is accepted.
  if (!(price >= 0)) return refuse('قیمت فروش معتبر نیست');
  // Both sides are year-first day texts, so comparing them as text also compares them by date; the
  // last harvest day itself is still accepted.
  if (b.estimated_harvest_date_at > plan.final_harvest_at.slice(0, 10)) return refuse('تاریخ تامین بعد از پایان برداشت طرح است');
  if (b.farms.length === 0) return refuse('واحد تولیدی مورد نظر خود را انتخاب کنید.');
  const eligible = eligibleFarms(state, farmer.farmer.id, plan);
  const farms: ContractDraft['farms'] = [];
  for (const item of b.farms) {
    // Searching the eligible farms rather than all of them gives one refusal for an unknown farm,
    // another farmer's, a rejected one and one outside the city limit.
    const farm = eligible.find((f) => f.id === item.farm_id);
    if (!farm) return refuse('واحد تولیدی انتخاب شده برای این طرح مجاز نیست');
    // Comparing objects works because eligibleFarms filters the state's array without copying its
    // records.
    if (farms.some((x) => x.farm === farm)) return refuse('یک واحد تولیدی دو بار انتخاب شده است');
    const area = item.area === '' ? 0 : Number(item.area);
    if (!(area > 0)) return refuse('مساحت محل تولید را انتخاب کنید.');
    // Both areas are in this farm's own unit, so no conversion is needed.
    if (area > farm.area) return refuse(`مساحت انتخاب شده بیش از مساحت «${farm.title}» است`);
    farms.push({ farm, area });
  }
  if (plan.has_area_limit) {
    // Farms may be measured in different units, so they are converted before adding: 2 hectares
    // and 5,000 sqm make 2.5.
    const total = farms.reduce((s, x) => s + hectares(x.farm, x.area), 0);
    // A null limit leaves that side open: with a minimum of 2 and no maximum, 1.5 is refused and
    // 50 passes.
    if ((plan.min_area_limit !== null && total < plan.min_area_limit) || (plan.max_area_limit !== null && total > plan.max_area_limit)) {
      return refuse(`مساحت کل باید ${plan.min_area_limit !== null ? `حداقل ${plan.min_area_limit} ` : ''}${plan.max_area_limit !== null ? `حداکثر ${plan.max_area_limit} ` : ''}هکتار باشد`);
    }
  }
  if (b.contract_type !== 1 && b.contract_type !== 2) return refuse('نوع قرارداد معتبر نیست');
  if (b.legal && (!b.legal.name || !b.legal.registration_number || !b.legal.national_code)) return refuse('اطلاعات شخص حقوقی ناقص است');
  // Uses the list that the accounts endpoint offers, so an account at a bank other than the plan's
  // funding bank is refused even if the farmer owns it.
  const account = eligibleAccounts(state, farmer.farmer.id, plan).find((a) => a.id === b.account_id);
  if (!account) return refuse('حساب بانکی انتخاب شده معتبر نیست');
  return { plan, weight, price, harvest: b.estimated_harvest_date_at, farms, type: b.contract_type, legal: b.legal ?? null, account, warehouseId: b.suggested_warehouse_id };
}

/**
 * Serves the preview, which passes a word for "draft" in place of a code, and the registration,
 * which passes the real one. The party named is the legal person if there is one, otherwise the
 * farmer's name and family name, trimmed in case either is absent.
 */
function draftHtml(ctx: FarmerCtx, d: ContractDraft, code: string): string {
  const f = ctx.farmer.farmer;
  const provider = providerRows.find((p) => p.id === d.plan.providerId);
  const body = contractHtml({
    code, title: d.plan.title, farmerName: d.legal?.name ?? `${f.name ?? ''} ${f.family ?? ''}`.trim(), weight: d.weight, unitName: d.plan.unit.name, price: d.price, harvest: d.harvest,
  });
  const units = d.farms.map((x) => `<li>${x.farm.title}: ${x.area} ${x.farm.unit_area === 'sqm' ? 'متر مربع' : 'هکتار'}</li>`).join('');
  return `${body}<div><p>مجری: ${provider?.name ?? ''}</p><p>واحدهای تولیدی:</p><ul>${units}</ul><p>واریز به حساب: IR${d.account.sheba}</p></div>`;
}

/**
 * An id that is not a number becomes NaN, which equals no plan id, so the callers answer 404 as
 * for an unknown plan.
 */
function planOf(ctx: FarmerCtx): SupplyRow | undefined {
  return ctx.state.supplies.find((s) => s.id === Number(ctx.params.id));
}

/**
 * The dispatcher takes the first route that fits, so fixed paths such as /contracts/providers
 * stand ahead of /contracts/:id, whose parameter could take in the same segment.
 */
export const contractRoutes: RouteDef[] = [
  {
    method: 'GET', path: '/v1/farmers/contracts', auth: true, body: noBody, fixtures: ['contracts'],
    // Refuses a missing page, "0" and "01", so the handler can convert the text without checking
    // it again.
    query: (q) => (/^[1-9]\d*$/.test(q.get('page') ?? '') ? undefined : `query "page": a whole number from 1 expected, got ${JSON.stringify(q.get('page'))}`),
    handle: ({ state, base, farmer, query }) => {
      const page = Number(query.get('page'));
      // sort works in place, but on the new array that filter returns, so the state keeps its own
      // order. The highest id comes first.
      const all = state.contracts.filter((c) => c.farmerId === farmer.farmer.id).sort((a, b) => b.id - a.id);
      // 31 contracts give 3 pages; a farmer without contracts still gets 1, not 0.
      const last = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
      return ok({
        contracts: {
          current_page: page,
          data: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((c) => contractJson(base, state, c)),
          per_page: PAGE_SIZE,
          last_page: last,
          total: all.length,
          next_page_url: page < last ? `${base}/api/v1/farmers/contracts?page=${page + 1}` : null,
        },
      });
    },
  },
  {
    method: 'GET', path: '/v1/farmers/contracts/providers', auth: true, body: noBody, fixtures: ['providers', 'list'],
    handle: ({ base }) => ok(providerRows.map((p) => providerJson(base, p))),
  },
  {
    method: 'GET', path: '/v1/farmers/contracts/supplies/:id', auth: true, body: noBody, fixtures: ['supplies', 'list'],
    handle: ({ state, base, params }) => {
      const id = Number(params.id);
      // Separates an unknown provider, answered 404, from a known one without plans, which gets an
      // empty list.
      if (!providerRows.some((p) => p.id === id)) return notFound('مجری');
      return ok(state.supplies.filter((s) => s.providerId === id).map((s) => supplyJson(base, s)));
    },
  },
  {
    method: 'GET', path: '/v1/farmers/contracts/accounts/:id', auth: true, body: noBody, fixtures: ['accounts-by-supply', 'accounts', 'list'],
    handle: (ctx) => {
      const plan = planOf(ctx);
      return plan ? ok(eligibleAccounts(ctx.state, ctx.farmer.farmer.id, plan).map((a) => accountJson(ctx.base, a))) : notFound('طرح تامین');
    },
  },
  {
    method: 'GET', path: '/v1/farmers/contracts/farms/:id', auth: true, body: noBody, fixtures: ['plan-farms', 'farms', 'list'],
    handle: (ctx) => {
      const plan = planOf(ctx);
      return plan ? ok(eligibleFarms(ctx.state, ctx.farmer.farmer.id, plan).map((f) => farmJson(ctx.base, f))) : notFound('طرح تامین');
    },
  },
  {
    method: 'POST', path: '/v1/farmers/contracts/preview', auth: true, body: json(previewBody), fixtures: ['preview'],
    handle: (ctx) => {
      const draft = checkDraft(ctx, ctx.json as ContractBody);
      if (!('plan' in draft)) return draft;
      return done('پیش‌نمایش قرارداد آماده شد', { data: draftHtml(ctx, draft, 'پیش‌نویس') });
    },
  },
  {
    method: 'GET', path: '/v1/farmers/contracts/otp/:id', auth: true, body: noBody, fixtures: ['contract-otp', 'command'],
    handle: (ctx) => {
      const plan = planOf(ctx);
      if (!plan) return notFound('طرح تامین');
      const code = smsCode(5);
      // One pending code is kept per farmer: asking again, even for another plan, replaces the
      // earlier one.
      ctx.state.contractOtps.set(ctx.farmer.farmer.id, { planId: plan.id, code });
      ctx.state.sendSms(ctx.farmer.farmer.mobile, code, 'contract');
      return done('کد تایید قرارداد به شماره موبایل شما ارسال شد');
    },
  },
  {
    method: 'POST', path: '/v1/farmers/contracts/register', auth: true, body: json(registerContractBody), fixtures: ['contract-register', 'command'],
    handle: (ctx) => {
      const b = ctx.json as ContractBody;
      const pending = ctx.state.contractOtps.get(ctx.farmer.farmer.id);
      // The code has to belong to the plan in the body, so one requested for plan 3 cannot
      // register plan 4.
      if (!pending || pending.planId !== b.supply_request_id || pending.code !== b.otp) return refuse('کد تایید وارد شده صحیح نیست');
      const draft = checkDraft(ctx, b);
      if (!('plan' in draft)) return draft;
      // Used up only after the draft has passed, so a farmer whose request was refused can correct
      // it and send the same code again.
      ctx.state.contractOtps.delete(ctx.farmer.farmer.id);
      const id = ctx.state.nextId('contract');
      // Id 42 gives "1404-00042"; an id longer than five digits is kept whole.
      const code = `1404-${String(id).padStart(5, '0')}`;
      const area = draft.farms.reduce((s, x) => s + x.area, 0);
      const now = dateTimeText(ctx.now);
      // The amount comes from the unrounded figures: a weight of 2.5 at a price of 1000.4 stores
      // 2501, beside a rounded weight of 3 and a price of 1000.
      ctx.state.contracts.push({
        id, farmerId: ctx.farmer.farmer.id, title: draft.plan.title, farms: draft.farms.map((x) => ({ farm_id: x.farm.id, area: x.area })), date: now,
        supply_request_id: draft.plan.id, code, cultivated_area: Number(area.toFixed(4)), started_at: now, ended_at: draft.plan.ended_at,
        estimated_harvest_date_at: `${draft.harvest} 00:00:00`, estimated_weight: Math.round(draft.weight), scale_weight: null, total_weight: null,
        estimated_amount: Math.round(draft.weight * draft.price), estimated_price: Math.round(draft.price), suggested_warehouse_id: draft.warehouseId,
        unit: draft.plan.unit, status: 'pending', contract_html: draftHtml(ctx, draft, code), hasDocument: false, weighbridges: [], type: draft.type,
        legal: draft.legal, account_id: draft.account.id, signed: false,
      });
      return done('قرارداد شما با موفقیت ثبت شد', { data: { contract_id: id, code } });
    },
  },
  {
    method: 'GET', path: '/v1/farmers/contracts/:id', auth: true, body: noBody, fixtures: ['contract-detail'],
    handle: ({ state, base, farmer, params }) => {
      // Another farmer's contract is answered like one that does not exist.
      const c = state.contracts.find((x) => x.id === Number(params.id) && x.farmerId === farmer.farmer.id);
      return c ? ok(contractJson(base, state, c)) : notFound('قرارداد');
    },
  },
  {
    method: 'POST', path: '/v1/farmers/contracts/:id/signature', auth: true, body: multipart(signatureParts), fixtures: ['signature', 'command'],
    handle: ({ state, farmer, params, parts }) => {
      const c = state.contracts.find((x) => x.id === Number(params.id) && x.farmerId === farmer.farmer.id);
      if (!c) return notFound('قرارداد');
      // Buffer.from copies the bytes, so the stored signature does not share memory with the
      // request's part. Signing again replaces the earlier image.
      state.signatures.set(c.id, Buffer.from(parts[0].data));
      c.signed = true;
      return done('امضای دیجیتال شما با موفقیت ثبت شد');
    },
  },
];
