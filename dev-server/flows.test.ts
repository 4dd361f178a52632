// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Raster } from './lib/png.ts';
import { shebaAt } from './seed/banks.ts';
import { startTestClient, type TestClient } from './test-client.ts';

/**
 * One server serves the whole file; the reset before each test keeps the tests independent of each
 * other.
 */
let t: TestClient;
let token: string;
beforeAll(async () => {
  t = await startTestClient();
});
afterAll(() => t.server.close());
beforeEach(async () => {
  t.server.reset();
  // Signing in follows the reset, so the token belongs to the fresh state the test runs on.
  token = await t.signIn('09121234567');
});

/**
 * Counts in days of 86,400,000 ms and keeps the first ten characters of the ISO text, so the day
 * is the UTC one.
 */
const inDays = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);

/**
 * The server checks the order of keys, so the order here matters. `extra` is spread first so that
 * contractBody({ otp }) starts with `otp`. It cannot override a field listed below; for that,
 * tests spread the result and set the field afterwards, which keeps its position.
 */
function contractBody(extra: Record<string, unknown> = {}) {
  return {
    ...extra,
    supply_request_id: 102,
    suggested_warehouse_id: 11,
    estimated_weight: '2.5',
    unit_weight: 'ton',
    estimated_price: '13500000.0',
    estimated_harvest_date_at: inDays(30),
    farms: [{ farm_id: 1, area: '6.0' }],
    contract_type: 2,
    legal: { name: 'شرکت آزمون', registration_number: '4411', national_code: '10101234567', manager_fullname: 'مدیر', manager_national_code: '0012345679', address: 'تهران', phone: '021' },
    account_id: 2,
  };
}

describe('state held for the run', () => {
  it('registers a contract through preview, SMS code, registration and signature, and lists it first', async () => {
    const preview = await t.call('POST', '/api/v1/farmers/contracts/preview', { token, json: contractBody() });
    expect(preview.json).toMatchObject({ status: true, data: expect.stringContaining('<div>') });

    expect((await t.call('GET', '/api/v1/farmers/contracts/otp/102', { token })).json.status).toBe(true);
    const otp = t.server.smsCodes.get('09121234567')!;
    // Picks a code sure to differ from the real one. `otp` is in first place here, so the refusal
    // comes from the code and not from the key order.
    const wrong = await t.call('POST', '/api/v1/farmers/contracts/register', { token, json: { otp: otp === '12345' ? '54321' : '12345', ...contractBody() } });
    expect(wrong.json.status).toBe(false);
    // `otp` must come first.
    expect((await t.call('POST', '/api/v1/farmers/contracts/register', { token, json: { ...contractBody(), otp } })).status).toBe(422);

    // The same code still works after the two refused attempts, so neither of them used it up.
    const registered = await t.call('POST', '/api/v1/farmers/contracts/register', { token, json: contractBody({ otp }) });
    const id = registered.json.data.contract_id as number;
    expect(registered.json.status).toBe(true);

    const form = new FormData();
    // A real 4 by 4 PNG sent under a general content type, with the file name given as the third
    // argument.
    form.append('signature', new Blob([Uint8Array.from(new Raster(4, 4).toPng())], { type: 'application/octet-stream' }), 'output.png');
    const signed = await t.call('POST', `/api/v1/farmers/contracts/${id}/signature`, { token, body: form });
    expect(signed.json.status).toBe(true);

    const first = (await t.call('GET', '/api/v1/farmers/contracts?page=1', { token })).json.data.contracts.data[0];
    // The decimal texts of the request come back as numbers: "13500000.0" as 13500000, and the
    // farm's "6.0" as a cultivated area of 6.
    expect(first).toMatchObject({ id, status: 'pending', type: 2, legal: { name: 'شرکت آزمون' }, estimated_price: 13500000, cultivated_area: 6 });
  });

  it('refuses a contract for a unit outside the plan\'s city limit, and legal data on a natural person', async () => {
    // Two kinds of refusal are told apart: a well-formed request that breaks a rule answers with
    // status false in the JSON, while a body of the wrong form gets HTTP 422. In the second call
    // the `legal` object stays in place although contract_type is 1.
    const outside = await t.call('POST', '/api/v1/farmers/contracts/preview', { token, json: { ...contractBody(), farms: [{ farm_id: 4, area: '100.0' }] } });
    expect(outside.json.status).toBe(false);
    expect((await t.call('POST', '/api/v1/farmers/contracts/preview', { token, json: { ...contractBody(), contract_type: 1 } })).status).toBe(422);
  });

  it('saves a production unit sent as ordered multipart text fields, and refuses a field out of place', async () => {
    // Pairs rather than an object, because the order of the parts is itself under test. Every
    // value is text, and flags come in two forms: is_owner is "0", while is_dry_farming is "true".
    const fields: Array<[string, string]> = [
      ['city_id', '103'], ['area', '3.0'], ['unit_area', 'ha'], ['is_owner', '0'], ['fullname_owner', 'حسن کریمی'], ['mobile_owner', '09123456789'], ['national_code_owner', '1234567891'],
      ['address', 'پیشوا'], ['operation_id', ''], ['postal_code', ''],
      ['coordinates[0][lat]', '35.3'], ['coordinates[0][lon]', '51.7'], ['coordinates[1][lat]', '35.301'], ['coordinates[1][lon]', '51.7'], ['coordinates[2][lat]', '35.301'], ['coordinates[2][lon]', '51.701'],
      ['is_dry_farming', 'true'], ['water_flow', '1'], ['type_irrigation', 'surface'], ['have_pool', 'false'], ['is_communal_well', 'false'], ['period_use_well', '0'],
      ['duration_using_well', '0'], ['duration_using_well_unit', 'day'], ['apv', '0'], ['apv_unit', ''], ['type', '1'], ['planting_date', ''],
      ['meta[productType]', 'زراعت'], ['meta[productSubGroup]', 'غلات'], ['meta[specificTypeOfProduct]', 'گندم'], ['meta[productName]', ''],
    ];
    // FormData keeps the order of the append calls, so the list order is the order on the wire.
    // The path can be replaced to send the same fields to an existing unit's address.
    const send = (list: Array<[string, string]>, path = '/api/v1/farmers/farms') => {
      const form = new FormData();
      for (const [k, v] of list) form.append(k, v);
      return t.call('POST', path, { token, body: form });
    };
    const swapped = [...fields];
    // With the first two fields exchanged, the first part is "area" where "city_id" belongs, and
    // the message must name both.
    [swapped[0], swapped[1]] = [swapped[1], swapped[0]];
    const bad = await send(swapped);
    expect([bad.status, bad.json.message]).toEqual([422, expect.stringContaining('expected "city_id", got "area"')]);
    // The order is right this time and only the form is wrong: a whole decimal has to be written
    // "3.0", not "3".
    expect((await send(fields.map(([k, v]) => [k, k === 'area' ? '3' : v]))).json.message).toContain('"area": decimal text');

    expect((await send(fields)).json.status).toBe(true);
    const farms = (await t.call('GET', '/api/v1/farmers/farms', { token })).json.data as Array<Record<string, unknown>>;
    // The new unit is last in the list. The indexed coordinate fields have become three points; an
    // empty object matches any point, so only the first is compared in full, but the count must be
    // three.
    expect(farms.at(-1)).toMatchObject({ city_id: 103, area: 3, is_owner: 0, fullname_owner: 'حسن کریمی', state: 'pending', coordinates: [{ lat: 35.3, lon: 51.7 }, {}, {}] });
    // The fields are the ones just accepted, so the 404 can only be due to the unknown id.
    expect((await send(fields, '/api/v1/farmers/farms/999')).status).toBe(404);
  });

  it('adds a bank account once and lists it', async () => {
    const sheba = shebaAt('062', '771234');
    // A function, so that the identical request can be sent twice; the second must be refused
    // because the account is already there.
    const add = () => t.call('POST', '/api/v1/farmers/accounts', { token, json: { sheba, code: '062' } });
    expect((await add()).json.status).toBe(true);
    expect((await add()).json.status).toBe(false);
    // Raises the last of the 24 digits by one, with 9 becoming 0. A single changed digit breaks
    // the check digits of the number, so the answer is the message for an invalid number and not
    // the one for a duplicate.
    const changed = `${sheba.slice(0, 23)}${(Number(sheba[23]) + 1) % 10}`;
    expect((await t.call('POST', '/api/v1/farmers/accounts', { token, json: { sheba: changed, code: '062' } })).json.message).toBe('شماره شبا نامعتبر است');
    const accounts = (await t.call('GET', '/api/v1/farmers/accounts', { token })).json.data as Array<{ sheba: string; bank: { code: string } }>;
    // The number is sent without its country prefix and listed with "IR" in front.
    expect(accounts.at(-1)).toMatchObject({ sheba: `IR${sheba}`, bank: { code: '062' } });
  });

  it('buys inputs on credit and in cash, and shows the order with its tracking code', async () => {
    const [contract] = (await t.call('GET', '/api/v1/farmers/agriculture-inputs/contracts', { token })).json.data;
    const prices = (await t.call('POST', `/api/v1/farmers/agriculture-inputs/prices/${contract.id}`, { token })).json.data.prices.data as Array<{ price_id: number; pay_by_credit: number; price: number }>;
    // Prices are picked by their flag and not by position or id, so the test needs just one of
    // each kind in the seed data.
    const credit = prices.find((p) => p.pay_by_credit === 1)!;
    const cash = prices.find((p) => p.pay_by_credit === 0)!;
    const buy = (items: unknown[]) => t.call('POST', `/api/v1/farmers/agriculture-inputs/purchases/${contract.id}`, { token, json: { items } });
    // An item that cannot be bought on credit is refused when credit is asked for. This attempt
    // must also leave the wallet alone, which the last check of this test would notice.
    expect((await buy([{ price_id: cash.price_id, quantity: 1, by_credit: true }])).json.status).toBe(false);
    const bought = await buy([{ price_id: credit.price_id, quantity: 2, by_credit: true }, { price_id: cash.price_id, quantity: 1, by_credit: false }]);
    expect(bought.json).toMatchObject({ status: true, data: { uniqid: expect.stringMatching(/^SR-\d{8}$/) } });

    const orders = (await t.call('POST', '/api/v1/farmers/agriculture-inputs/orders', { token })).json.data.orders;
    // The newest order comes first, and its products keep the order in which the items were sent:
    // 2 on credit, then 1 in cash.
    expect(orders[0]).toMatchObject({ uniqid: bought.json.data.uniqid, status_order: 0, products: [{ count: 2 }, { count: 1 }] });
    const wallet = (await t.call('GET', '/api/v1/farmers/profile', { token })).json.data.wallet;
    // Only the credit item counts against the opening credit of 50,000,000; neither the cash item
    // nor the refused purchase lowers it.
    expect(wallet.credit).toBe(50_000_000 - 2 * credit.price);
  });
});

describe('fixture answers', () => {
  it('serves the shared answer file named by X-Fixture as it is, and by the control endpoint', async () => {
    const file = readFileSync(new URL('./fixtures/api/dashboard.bad-text-lat.json', import.meta.url), 'utf8');
    const body = { lat: '0', lon: '0' };
    // Compares the raw text, so an answer that was parsed and written out again with other spacing
    // would fail. The header gives only the scenario; the "dashboard" part of the file name comes
    // from the route.
    expect((await t.call('POST', '/api/v1/farmers/dashboard', { token, json: body, headers: { 'X-Fixture': 'bad-text-lat' } })).text).toBe(file);
    // "command.refused" has a dot and so names a whole file stem, whatever the route. The rule's
    // path starts with /v1/ and matches the /api/v1/ request below, and it is used up after one
    // request.
    await t.control('/__control/next', { fixture: 'command.refused', path: '/v1/farmers/profile/discrepancy/status' });
    const refused = await t.call('POST', '/api/v1/farmers/profile/discrepancy/status', { token, json: { discrepancy_info: 1 } });
    expect(refused.json.status).toBe(false);
    // The state did not change: the fixture answered instead of the handler.
    expect((await t.call('GET', '/api/v1/farmers/profile', { token })).json.data.farmer.discrepancy_info).toBe(0);
  });
});
