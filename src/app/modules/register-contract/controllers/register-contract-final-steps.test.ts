/*
 * Drives the last wizard steps against a fake API: building the contract body, asking for the
 * preview and the code, registering with the code, and sending the signature. Most tests fill a
 * wizard through `chosen`, put it on a page with `standOn` where the page matters, trigger one
 * action, then read the page, the toast and the controller state. Registration stores
 * `contractId`, which the signature upload needs, so the signature tests either set it directly or
 * register first. Timers are fake throughout, and `vi.waitFor` moves that fake clock forward by
 * its interval on each check, so the interval decides how much page-settling time passes during a
 * wait.
 */
import { CanceledError } from 'axios';
import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfModel } from '@/app/data/models/contract';
import { DataStatus } from '@/app/data/models/data-status';
import { contractBody } from '@/app/data/providers/api-bodies';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { localDate } from '@/app/utils/date-text';
import { overlays, tr } from '@/framework';
import { contractValues } from './contract-values';
import { SIGNATURE_FILE } from './register-contract-sign-digital-controller';
import { account, buildWizard, fakeApi, farm, GREEN, pending, plan, RED1, RED2, standOn, toast, type Wizard } from '@/test/register-contract-wizard';
import { ContractStep } from './contract-step';

beforeEach(() => vi.useFakeTimers());
// The toast lives in the shared `overlays`, so one left showing would be read by the next test,
// and the cases that expect `null` would fail.
afterEach(() => {
  overlays.hideToast();
  vi.useRealTimers();
});

/**
 * Fills in the choices of the earlier pages so that a request body can be built. The writes sit in
 * one `runInAction` because these are MobX observables, and reactions then see the finished set of
 * choices rather than a half-filled one.
 */
function chosen(w: Wizard): Wizard {
  runInAction(() => {
    w.supply.selectedSupply = plan({ id: 102, unit: { id: 1, code: 'ton' }, has_signature: true, exact_date_harvest: true });
    w.saleOptions.supply = w.supply.selectedSupply;
    w.supply.selectedWeight = new Decimal(10);
    w.account.selectedAccount = account(2);
    // Farm 3 goes in before farm 1 on purpose: the body must list farms in the order they were
    // chosen, not by id.
    w.farm.selectedFarms.set(farm(3), 2.5);
    // An undefined area behind a cast stands for a farm that was ticked without an area. The body
    // must carry it as an empty text instead of dropping the farm.
    w.farm.selectedFarms.set(farm(1), undefined as unknown as number);
    w.saleOptions.sellPrice = 1500000;
    w.saleOptions.exactDate = localDate({ y: 2024, mo: 8, d: 5 });
  });
  return w;
}

describe('the contract request body', () => {
  // Both sides are compared as JSON text because `toEqual` on objects ignores key order, which is
  // part of what is checked. Numbers become decimal texts with a fraction digit, so weight 10
  // gives '10.0' and price 1500000 gives '1500000.0', while ids stay numbers.
  it('a natural person: key order, decimal texts, farm order, no legal', () => {
    const w = chosen(buildWizard(fakeApi({})));
    expect(JSON.stringify(contractBody(contractValues(w), '12345'))).toBe(
      JSON.stringify({
        otp: '12345',
        supply_request_id: 102,
        suggested_warehouse_id: -1,
        estimated_weight: '10.0',
        unit_weight: 'ton',
        estimated_price: '1500000.0',
        estimated_harvest_date_at: '2024-08-05',
        farms: [{ farm_id: 3, area: '2.5' }, { farm_id: 1, area: '' }],
        contract_type: 1,
        account_id: 2,
      }),
    );
  });

  it('a legal person: the texts as typed, the key order of the model; no unit → null', () => {
    const w = chosen(buildWizard(fakeApi({})));
    // The plan is swapped for one without a unit, so `unit_weight` has to be present as null
    // rather than missing from the body.
    runInAction(() => (w.supply.selectedSupply = plan({ id: 102, unit: null })));
    w.type.changeType(2);
    // These follow the order of the form fields, not of the body: the phone is typed second but
    // comes last in `legal`. The trailing space of the name and the leading zeros of the last code
    // must survive, so nothing may trim the texts or turn them into numbers.
    const texts = ['شرکت نمونه ', '02112345678', '123', '10101010', 'تهران', 'مدیر', '0012345679'];
    w.type.fields.forEach((f, i) => f.setText(texts[i]));
    w.saleOptions.chooseWareHouse(-1);
    // No code is passed this time, so the key list below has no `otp`; the first test passes
    // '12345' and gets it as the first key.
    const body = contractBody(contractValues(w));
    expect(Object.keys(body)).toEqual(['supply_request_id', 'suggested_warehouse_id', 'estimated_weight', 'unit_weight', 'estimated_price', 'estimated_harvest_date_at', 'farms', 'contract_type', 'legal', 'account_id']);
    expect(body.unit_weight).toBeNull();
    expect(JSON.stringify(body.legal)).toBe(
      JSON.stringify({ name: 'شرکت نمونه ', registration_number: '123', national_code: '10101010', manager_fullname: 'مدیر', manager_national_code: '0012345679', address: 'تهران', phone: '02112345678' }),
    );
  });

  // The check is for an empty text without trimming, so a single space counts as filled. After the
  // switch back to type 1, `legalData` is null even though the fields still hold what was typed.
  it('the legal form: one empty field fails, blanks pass, type 1 sends none', () => {
    const w = buildWizard(fakeApi({}));
    w.type.changeType(2);
    w.type.fields.forEach((f) => f.setText(' '));
    expect(w.type.validateLegal()).toBe(true);
    w.type.phoneController.setText('');
    expect(w.type.validateLegal()).toBe(false);
    w.type.changeType(1);
    expect(w.type.legalData).toBeNull();
  });
});

const pdf = (status: boolean | undefined, message?: string, data?: string) => PdfModel.create({ status, message, data });
/**
 * `data` here is the whole answer payload, so a contract id has to be nested as `{ data: {
 * contract_id } }`; `registerContract` reads it through `answer.data.data`. An undefined `status`
 * models an answer that lacks the field.
 */
const ds = (status: boolean | undefined, message?: string, data: Record<string, unknown> = {}) => DataStatus.create({ status, message, data });

describe('preview and code request outcomes', () => {
  it.each([
    ['accepted', () => Promise.resolve(pdf(true, 'آماده شد', '<p>متن</p>')), true, { message: 'آماده شد', color: GREEN }, '<p>متن</p>'],
    ['accepted without data', () => Promise.resolve(pdf(true, 'آماده شد')), true, { message: 'آماده شد', color: GREEN }, ''],
    ['refused', () => Promise.resolve(pdf(false, 'انبار نامعتبر')), false, { message: 'انبار نامعتبر', color: RED2 }, 'old'],
    ['refused without message', () => Promise.resolve(pdf(undefined)), false, { message: '', color: RED2 }, 'old'],
    ['transport', () => Promise.reject(new Error('net')), false, { message: tr('connection_failed'), color: RED2 }, 'old'],
    ['cancelled', () => Promise.reject(new CanceledError()), false, null, 'old'],
  ])('preview %s', async (_n, answer, result, shown, html) => {
    const w = chosen(buildWizard(fakeApi({ getPreviewContract: answer })));
    // The old text makes the two kinds of outcome distinguishable: a failed or cancelled request
    // must leave 'old' in place, while an accepted answer without data must replace it with an
    // empty text.
    runInAction(() => (w.description.previewHtml = 'old'));
    expect(await w.description.getPreview()).toBe(result);
    expect(toast()).toEqual(shown);
    expect(w.description.previewHtml).toBe(html);
  });

  // A cancelled request is a failure for the caller, returning false, but shows no toast. A
  // transport error also returns false and does show one.
  it.each([
    ['accepted', () => Promise.resolve(ds(true, 'ارسال شد')), true, { message: 'ارسال شد', color: GREEN }],
    ['refused', () => Promise.resolve(ds(false, 'نه')), false, { message: 'نه', color: RED2 }],
    ['transport', () => Promise.reject(new Error('net')), false, { message: tr('connection_failed'), color: RED2 }],
    ['cancelled', () => Promise.reject(new CanceledError()), false, null],
  ])('code request %s', async (_n, answer, result, shown) => {
    const contractOtp = vi.fn(answer);
    const w = chosen(buildWizard(fakeApi({ contractOtp })));
    expect(await w.description.sendOtpCode()).toBe(result);
    expect(toast()).toEqual(shown);
    // The code is requested for plan 102, the one `chosen` selects. The wizard is built without a
    // page here, and the signal is undefined.
    expect(contractOtp).toHaveBeenCalledWith(102, { signal: undefined });
  });
});

describe('the code page', () => {
  // The id may come as the number 1044 or the text '1045', which `wholeId` turns into 1045. An
  // accepted answer without an id still returns true and leaves `contractId` at 0, because the
  // contract is registered all the same. Failures use RED1 here, where the preview and code
  // requests use RED2.
  it.each([
    ['accepted with an id', () => Promise.resolve(ds(true, 'ثبت شد', { data: { contract_id: 1044 } })), true, { message: 'ثبت شد', color: GREEN }, 1044],
    ['accepted with an id as text', () => Promise.resolve(ds(true, 'ثبت شد', { data: { contract_id: '1045' } })), true, { message: 'ثبت شد', color: GREEN }, 1045],
    ['accepted without an id', () => Promise.resolve(ds(true, 'ثبت شد')), true, { message: 'ثبت شد', color: GREEN }, 0],
    ['refused', () => Promise.resolve(ds(false, 'کد تایید وارد شده صحیح نیست')), false, { message: 'کد تایید وارد شده صحیح نیست', color: RED1 }, 0],
    ['transport', () => Promise.reject(new Error('net')), false, { message: tr('error_connect_server'), color: RED1 }, 0],
    ['cancelled', () => Promise.reject(new CanceledError()), false, null, 0],
  ])('registration %s', async (_n, answer, result, shown, id) => {
    const w = chosen(buildWizard(fakeApi({ finalRegisterContract: answer })));
    expect(await w.finalApproval.registerContract()).toBe(result);
    expect(toast()).toEqual(shown);
    expect(w.finalApproval.contractId).toBe(id);
  });

  it('five digits register without a tap; a wrong code then an edited digit registers again', async () => {
    // One answer per call, in order: the first attempt is refused and the second accepted. A third
    // registration would find the list empty, so an extra call does not pass unnoticed.
    const answers = [ds(false, 'کد تایید وارد شده صحیح نیست'), ds(true, 'ثبت شد', { data: { contract_id: 9 } })];
    const finalRegisterContract = vi.fn<ApiProvider['finalRegisterContract']>(() => Promise.resolve(answers.shift()!));
    const w = chosen(buildWizard(fakeApi({ finalRegisterContract })));
    standOn(w, ContractStep.finalApproval);
    // Typing is replayed one digit at a time. `changePin` acts on a length of exactly five, so the
    // first four calls send nothing.
    for (const pin of ['1', '12', '123', '1234', '12345']) w.finalApproval.changePin(pin);
    await vi.waitFor(() => expect(w.frame.loading).toBe(false));
    expect(w.frame.currentPage).toBe(7);
    // Deleting a digit brings the length down to four, which sends nothing; the new fifth digit
    // then triggers the second attempt.
    w.finalApproval.changePin('1234');
    w.finalApproval.changePin('12346');
    await vi.waitFor(() => expect(w.frame.currentPage).toBe(8));
    expect(finalRegisterContract.mock.calls.map((c) => c[0])).toEqual(['12345', '12346']);
  });

  it('the fifth digit registers at once, also while the code page is still settling (a code filled in as it appears)', async () => {
    const finalRegisterContract = vi.fn(() => Promise.resolve(ds(true, 'ثبت شد', { data: { contract_id: 9 } })));
    const w = chosen(buildWizard(fakeApi({ finalRegisterContract })));
    // The page move is started directly and not waited for, so the code arrives while the page is
    // still moving.
    w.frame.pageController.animateToPage(ContractStep.finalApproval);
    w.finalApproval.changePin('12345');
    // With the default interval each check would move the fake clock by 50 ms; 1 ms keeps the
    // clock close to the moment the signature page appears.
    await vi.waitFor(() => expect(w.frame.currentPage).toBe(ContractStep.signature), { interval: 1 });
    // a digit typed while another page shows moves nothing
    w.finalApproval.changePin('12346');
    expect(finalRegisterContract).toHaveBeenCalledTimes(1);
  });

  // The button does not insist on five digits: a short code goes to the server as typed, and the
  // refusal comes from there.
  it('the button with three digits sends those three', async () => {
    const finalRegisterContract = vi.fn<ApiProvider['finalRegisterContract']>(() => Promise.resolve(ds(false, 'x')));
    const w = chosen(buildWizard(fakeApi({ finalRegisterContract })));
    standOn(w, ContractStep.finalApproval);
    w.finalApproval.changePin('123');
    await w.frame.nextPage(ContractStep.finalApproval);
    expect(finalRegisterContract.mock.calls[0][0]).toBe('123');
  });
});

describe('the signature', () => {
  const png = (text = 'PNG') => new Blob([text], { type: 'image/png' });
  // Builds a wizard standing on the signature page, with a stub in place of the drawing pad.
  // `contractId` is set by hand to skip registration; pass 0 for the case without an id, and
  // `page` when the test needs to close the wizard.
  function signing(upload: () => Promise<DataStatus>, contractId = 1044, page?: AbortController) {
    const sendDigitalSignToServer = vi.fn(upload);
    const w = chosen(buildWizard(fakeApi({ sendDigitalSignToServer }), { page: page && { signal: page.signal, route: null } }));
    runInAction(() => (w.finalApproval.contractId = contractId));
    standOn(w, ContractStep.signature);
    const pad = { clear: vi.fn(), toPng: vi.fn(() => Promise.resolve(png())) };
    w.sign.signaturePadKey.current = pad;
    return { w, pad, sendDigitalSignToServer };
  }

  // A refusal is shown in green like a success, so the colour does not tell them apart; the page
  // number does, 9 against 8. Whatever the outcome, `uploading` must end false or the button would
  // stay blocked.
  it.each([
    ['accepted: the status page, then the message in green', () => Promise.resolve(ds(true, 'امضا ثبت شد')), 9, { message: 'امضا ثبت شد', color: GREEN }],
    ['refused: its message in green, the page stays', () => Promise.resolve(ds(false, 'امضا نامعتبر')), 8, { message: 'امضا نامعتبر', color: GREEN }],
    ['transport: red', () => Promise.reject(new Error('net')), 8, { message: tr('connection_failed'), color: RED2 }],
  ])('%s', async (_n, upload, page, shown) => {
    const { w, sendDigitalSignToServer } = signing(upload);
    await w.sign.submit();
    // The upload receives the name of the stored file, not the image itself, so the PNG has to be
    // written under that name before the call.
    expect(sendDigitalSignToServer).toHaveBeenCalledWith(1044, SIGNATURE_FILE);
    expect(w.frame.currentPage).toBe(page);
    expect(toast()).toEqual(shown);
    expect(w.sign.uploading).toBe(false);
  });

  it('writes output.png afresh on each attempt; a retry after a refusal works', async () => {
    const answers = [ds(false, 'نه'), ds(true, 'ok')];
    const { w, pad } = signing(() => Promise.resolve(answers.shift()!));
    await w.sign.submit();
    // The second attempt yields a different image. If the file from the first attempt were reused,
    // the stored text would still be 'PNG'.
    pad.toPng.mockResolvedValueOnce(png('SECOND'));
    await w.sign.submit();
    expect(await (await w.documents.read(SIGNATURE_FILE)).text()).toBe('SECOND');
    expect(w.frame.currentPage).toBe(9);
  });

  it('ignores a repeat press while uploading', async () => {
    const answer = pending<DataStatus>();
    const { w, sendDigitalSignToServer } = signing(() => answer.promise);
    const first = w.sign.submit();
    await vi.waitFor(() => expect(sendDigitalSignToServer).toHaveBeenCalled());
    // The upload is still pending, so this call has to return on its own. If it started a second
    // upload it would wait for the same unresolved answer and the test would hang.
    await w.sign.submit();
    answer.resolve(ds(true, 'ok'));
    await first;
    expect(sendDigitalSignToServer).toHaveBeenCalledTimes(1);
  });

  it('no image: nothing sent, the red toast, uploading cleared', async () => {
    const { w, pad, sendDigitalSignToServer } = signing(() => Promise.resolve(ds(true)));
    // The failure happens before any upload, yet it shows the same message as a lost connection
    // and clears `uploading`, so the user can try again.
    pad.toPng.mockRejectedValueOnce(new Error('canvas'));
    await w.sign.submit();
    expect(sendDigitalSignToServer).not.toHaveBeenCalled();
    expect(toast()).toEqual({ message: tr('connection_failed'), color: RED2 });
    expect(w.sign.uploading).toBe(false);
  });

  // An id of 0 is what an accepted registration without an id leaves behind. A red toast here
  // would suggest that the contract itself had failed.
  it('no contract id: nothing sent and no failure claimed (the contract is registered)', async () => {
    const { w, sendDigitalSignToServer } = signing(() => Promise.resolve(ds(true)), 0);
    await w.sign.submit();
    expect(sendDigitalSignToServer).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
    expect(w.sign.uploading).toBe(false);
  });

  it('a late answer after the wizard closed moves nothing and shows nothing', async () => {
    const answer = pending<DataStatus>();
    const page = new AbortController();
    const { w } = signing(() => answer.promise, 1044, page);
    const run = w.sign.submit();
    await vi.waitFor(() => expect(w.sign.uploading).toBe(true));
    // The page is aborted before the answer resolves, so by the time `submit` continues the signal
    // is already set and a successful answer must be dropped.
    page.abort();
    answer.resolve(ds(true, 'ok'));
    await run;
    expect(w.frame.currentPage).toBe(ContractStep.signature);
    expect(toast()).toBeNull();
  });

  it('the fifth digit registers and shows the signature page; a tap that lands there before it settled uploads nothing', async () => {
    const finalRegisterContract = vi.fn(() => Promise.resolve(ds(true, 'ثبت شد', { data: { contract_id: 1044 } })));
    const sendDigitalSignToServer = vi.fn(() => Promise.resolve(ds(true, 'ok')));
    const w = chosen(buildWizard(fakeApi({ finalRegisterContract, sendDigitalSignToServer })));
    standOn(w, ContractStep.finalApproval);
    w.sign.signaturePadKey.current = { clear: vi.fn(), toPng: () => Promise.resolve(png()) };
    w.finalApproval.changePin('12345');
    await vi.waitFor(() => expect(w.frame.currentPage).toBe(ContractStep.signature), { interval: 1 });
    // The argument names the page the button belongs to. The signature page is already showing, so
    // the call must neither register a second time nor move on.
    await w.frame.nextPage(ContractStep.finalApproval); // the code page's button, a tap late
    await w.sign.submit(); // the signature button under the finger
    expect(finalRegisterContract).toHaveBeenCalledTimes(1);
    expect(sendDigitalSignToServer).not.toHaveBeenCalled();
    expect(w.frame.currentPage).toBe(ContractStep.signature);
    // Moves the fake clock far enough for the page to settle; the same `submit` that did nothing a
    // moment ago now uploads.
    vi.advanceTimersByTime(450);
    await w.sign.submit();
    expect(sendDigitalSignToServer).toHaveBeenCalledTimes(1);
  });

  it('delete clears the pad and brings the hint back', () => {
    const { w, pad } = signing(() => Promise.resolve(ds(true)));
    // Signing comes first so that the clearing has something to undo.
    w.sign.onSign();
    w.sign.clearSignature();
    expect(pad.clear).toHaveBeenCalled();
    expect(w.sign.hasSigned).toBe(false);
  });
});
