/*
 * Checks the detail page in two parts. The row tests turn server-style JSON into a Contract and
 * compare the finished Persian texts, so they cover the parsing as well as the formatting. The
 * controller tests replace the API with a mock and follow the id, the load status and the
 * cancelling.
 */
import { describe, expect, it, vi } from 'vitest';
import { Contract } from '@/app/data/models/contract';
import { ContractDetailController, detailRows } from './contract-detail-controller';

const LEGAL = {
  name: 'شرکت نمونه',
  phone: '02112345678',
  address: 'تهران',
  national_code: '10101234567',
  registration_number: '12457',
  manager_fullname: 'محمود احمدی',
  manager_national_code: '0084575948',
};

/**
 * The overrides are spread last, so a test can replace a field or set it to null to stand for a
 * missing value. No type is set here: a test that needs one must pass it.
 */
const contract = (json: Record<string, unknown>) =>
  Contract.fromJson({
    id: 7,
    code: '1403-01043',
    started_at: '2024-07-28T09:05:00Z',
    ended_at: '2025-07-28 00:00:00',
    estimated_harvest_date_at: '2025-01-24',
    cultivated_area: 3,
    estimated_weight: 12,
    unit: { id: 1, name: 'تن', code: 'ton' },
    scale_weight: 20500,
    total_weight: 20090,
    estimated_amount: 1500000,
    estimated_price: 125000,
    ...json,
  });

/**
 * Rows become label-to-text pairs, with " +toman" marking the currency flag. Equal labels would
 * fall together here, so the row count is checked on the array itself.
 */
const table = (c: Contract) => Object.fromEntries(detailRows(c).map((r) => [r.label, r.currency ? `${r.value} +toman` : r.value]));

describe('contract detail rows', () => {
  it('a natural person: 11 rows, dates from their written parts, grouped money with the currency sign', () => {
    const rows = detailRows(contract({ type: 1 }));
    expect(rows).toHaveLength(11);
    // The same Gregorian day, 28 July, falls on 05/07 in 1403 but on 05/06 in 1404, because 1403
    // is a Jalali leap year.
    expect(table(contract({ type: 1 }))).toEqual({
      'شماره قرارداد': '۱۴۰۳-۰۱۰۴۳',
      'شروع قرارداد': '۱۴۰۳/۰۵/۰۷',
      'پایان قرارداد': '۱۴۰۴/۰۵/۰۶',
      'نوع قرارداد': 'حقیقی',
      'مساحت مورد قرارداد واحد تولیدی': '۳.۰ هکتار',
      'زمان تخمینی تحویل': '۱۴۰۳/۱۱/۰۵',
      'مقدار تخمینی تحویل': '۱۲ تن',
      'وزن باسکول': '۲۰۵۰۰ کیلوگرم',
      'وزن نهایی': '۲۰۰۹۰ کیلوگرم',
      'ارزش قرارداد': '۱,۵۰۰,۰۰۰ +toman',
      'قیمت پایه خرید': '۱۲۵,۰۰۰ +toman',
    });
  });

  it('a legal person adds the seven company rows after the type', () => {
    const rows = detailRows(contract({ type: 2, legal: LEGAL }));
    expect(rows).toHaveLength(18);
    // The slice starts at the type row, index 3, and takes the seven company rows behind it, which
    // also fixes their order.
    expect(rows.slice(3, 11).map((r) => r.value)).toEqual([
      'حقوقی',
      'شرکت نمونه',
      '۰۲۱۱۲۳۴۵۶۷۸',
      'تهران',
      '۱۰۱۰۱۲۳۴۵۶۷',
      '۱۲۴۵۷',
      'محمود احمدی',
      '۰۰۸۴۵۷۵۹۴۸',
    ]);
  });

  it('a legal person without company data shows seven "-"; no type reads as legal without company rows', () => {
    expect(detailRows(contract({ type: 2 })).slice(4, 11).map((r) => r.value)).toEqual(Array(7).fill('-'));
    // Without a type the text still reads as legal, but the company rows need type 2, so the count
    // stays at 11.
    const untyped = detailRows(contract({}));
    expect(untyped).toHaveLength(11);
    expect(untyped[3].value).toBe('حقوقی');
  });

  it('missing values show "-" alone, without unit word or currency sign', () => {
    // The end date and the harvest date keep their values, so they are left out of the labels
    // below.
    const t = table(
      contract({ type: 1, code: null, started_at: null, cultivated_area: null, estimated_weight: null, scale_weight: null, total_weight: null, estimated_amount: null, estimated_price: null }),
    );
    for (const label of ['شماره قرارداد', 'شروع قرارداد', 'مساحت مورد قرارداد واحد تولیدی', 'مقدار تخمینی تحویل', 'وزن باسکول', 'وزن نهایی', 'ارزش قرارداد', 'قیمت پایه خرید']) {
      expect(t[label], label).toBe('-');
    }
  });

  it('a decimal area keeps its digits; a weight without a unit stands alone', () => {
    // The area comes as a string here and must give the same kind of text as a number; the whole
    // number 3 above shows as 3.0.
    const t = table(contract({ type: 1, cultivated_area: '2.75', unit: null }));
    expect(t['مساحت مورد قرارداد واحد تولیدی']).toBe('۲.۷۵ هکتار');
    expect(t['مقدار تخمینی تحویل']).toBe('۱۲');
  });
});

describe('ContractDetailController', () => {
  it.each([
    ['a whole number', 1043, 1043],
    ['no argument', undefined, 0],
    ['a fraction', 10.5, 0],
  ])('reads %s as the id', (_, arg, id) => {
    const fetchContractDetail = vi.fn(() => Promise.resolve(contract({})));
    const c = new ContractDetailController({ api: { fetchContractDetail }, id: arg });
    c.onInit();
    // No await is needed: onInit reaches the API call before it returns.
    expect(fetchContractDetail).toHaveBeenCalledWith(id, { signal: expect.any(AbortSignal) });
  });

  it('a failure shows retry, and the retry loads again', async () => {
    const fetchContractDetail = vi.fn().mockRejectedValueOnce(new Error('404')).mockResolvedValueOnce(contract({ type: 1 }));
    const c = new ContractDetailController({ api: { fetchContractDetail }, id: 5 });
    await c.getContractDetail();
    expect(c.query.status.kind).toBe('error');
    // The promise is held back so that the loading state can be seen between the error and the
    // success.
    const again = c.getContractDetail();
    expect(c.query.status.kind).toBe('loading');
    await again;
    expect(c.query.status.kind).toBe('success');
    expect(c.rows).toHaveLength(11);
  });

  it('closing the page cancels the request, and an answer arriving after changes nothing', async () => {
    // Assigned when the mock is called, which lets the test decide when the server answers.
    let answer!: (c: Contract) => void;
    let request: AbortSignal | undefined;
    const fetchContractDetail = vi.fn((_id: number, opts?: { signal?: AbortSignal }) => {
      request = opts?.signal;
      return new Promise<Contract>((r) => (answer = r));
    });
    const page = new AbortController();
    const c = new ContractDetailController({ api: { fetchContractDetail }, id: 5, page: { signal: page.signal, route: null } });
    const loading = c.getContractDetail();
    // The order matters: the page closes while the request is open, and the answer comes only
    // afterwards. The load must still settle, or the await below would hang, yet the status stays
    // at loading.
    page.abort();
    expect(request?.aborted).toBe(true);
    answer(contract({}));
    await loading;
    expect(c.query.status.kind).toBe('loading');
    expect(c.contract).toBeUndefined();
  });
});
