/*
 * Tests the identity page's controller: how the profile becomes field texts, and how a review is
 * asked for, sent and answered. The sending tests run on the real Nav, overlays and command
 * handling, with only the API faked and the question either stubbed or shown as the real dialog.
 * They check outcomes a farmer would notice, such as the toast, the spinner and the current page,
 * along with the values that reached the API.
 */
import { CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@/app/data/models/data-status';
import type { Profile } from '@/app/data/models/profile';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { defineRoute, Nav, overlays, type Scope } from '@/framework';
import { showReviewDialog } from '../widgets/review-dialog-widget';
import { birthDateText, ProfileIdentityController, type ReviewValue } from './profile-identity-controller';

/**
 * Lets chained promise callbacks run by yielding six microtask turns; timers do not advance here.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

/**
 * A promise settled from outside, used to hold a request open until the test chooses. The executor
 * runs synchronously, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const unreviewed: Profile = { status: true, data: { farmer: { name: 'علی', discrepancyInfo: 0 } } };
/**
 * Stands in for a farmer who declines; the field tests never press a button, so it only fills the
 * dependency.
 */
const never = () => Promise.resolve(false);

describe('identity fields', () => {
  it.each<[string | undefined, string]>([
    ['1990-05-15', '۱۳۶۹/۲/۲۵'],
    ['1985-03-21', '۱۳۶۴/۱/۱'],
    // the written day, whatever zone the text names
    ['2024-03-19T22:00:00Z', '۱۴۰۲/۱۲/۲۹'],
    [undefined, ''],
    ['15/05/1990', ''],
    ['', ''],
  ])('birth date %s → %s', (text, shown) => {
    expect(birthDateText(text)).toBe(shown);
  });

  it('fills the six fields from the profile, the national code in Persian digits', () => {
    const c = new ProfileIdentityController({
      api: createFakeApi(),
      profile: { data: { farmer: { name: 'علی', family: 'رضایی', father: 'حسین', nationalCode: '0012345679', birthDate: '1985-03-21', address: 'ورامین' } } },
      ask: never,
    });
    // The constructor leaves the fields blank and onInit fills them, so a test without the
    // framework has to call it.
    c.onInit();
    const texts = [c.nameController, c.familyController, c.fatherController, c.nationalCodeController, c.birthDateController, c.addressController].map((t) => t.text);
    expect(texts).toEqual(['علی', 'رضایی', 'حسین', '۰۰۱۲۳۴۵۶۷۹', '۱۳۶۴/۱/۱', 'ورامین']);
  });

  it.each([undefined, {}, { data: {} }])('leaves every field empty without a farmer (%j)', (profile) => {
    const c = new ProfileIdentityController({ api: createFakeApi(), profile, ask: never });
    c.onInit();
    // The joined text is empty only if all four fields are.
    expect(c.nameController.text + c.nationalCodeController.text + c.birthDateController.text + c.addressController.text).toBe('');
    expect(c.review.buttons).toBe(true);
  });
});

describe('sending the review', () => {
  // Set by the route's binding below, so it holds the current page's scope only after a navigation
  // to the identity page.
  let page: Scope;
  const routes = [
    defineRoute({ name: '/dashboard', view: () => null, binding: { dependencies: () => undefined } }),
    defineRoute({ name: '/profile-identity', view: () => null, binding: { dependencies: (s: Scope) => void (page = s) } }),
  ];

  beforeEach(() => {
    Nav.reset();
    Nav.setRoutes(routes);
    // The dashboard lies underneath so that closing the identity page has a page to return to.
    Nav.offAllNamed('/dashboard');
  });

  // Navigation, overlays and the toast are shared by the whole module, so what one test leaves
  // open would show up in the next.
  afterEach(() => {
    overlays.closeAll();
    overlays.hideToast();
    Nav.reset();
  });

  /** The identity page over the dashboard, its controller bound to the page as the binding does. */
  function identityPage(answer: (value: number) => Promise<DataStatus>, ask: (value: ReviewValue) => Promise<boolean> = () => Promise.resolve(true)) {
    const sendDiscrepancyInfo = vi.fn(answer);
    // Navigation has to come before the controller is built, because it runs the binding that
    // assigns page. The result settles when the page closes.
    const result = Nav.toNamed('/profile-identity', { arguments: unreviewed });
    const c = new ProfileIdentityController({ api: createFakeApi({ sendDiscrepancyInfo }), profile: unreviewed, ask: vi.fn(ask), page });
    return { c, sendDiscrepancyInfo, result };
  }

  // Columns: case name, API answer, toast text, toast colour, and whether the page closes. A
  // refusal keeps the same colour as a success; only a thrown error turns it red, and a cancelled
  // request shows no toast at all.
  it.each<[string, () => Promise<DataStatus>, string | undefined, string | undefined, boolean]>([
    ['accepted', () => Promise.resolve(DataStatus.create({ status: true, message: 'ثبت شد' })), 'ثبت شد', '#4ea873ff', true],
    ['refused', () => Promise.resolve(DataStatus.create({ status: false, message: 'رد شد' })), 'رد شد', '#4ea873ff', false],
    ['refused without a message', () => Promise.resolve(DataStatus.create({})), '', '#4ea873ff', false],
    ['a network failure', () => Promise.reject(new Error('Network Error')), 'خطا در برقراری ارتباط', '#c31718ff', false],
    ['cancelled', () => Promise.reject(new CanceledError()), undefined, undefined, false],
  ])('%s', async (_, answer, toast, color, closes) => {
    const { c, result, sendDiscrepancyInfo } = identityPage(answer);
    await c.confirmOrReport(-1);
    expect(sendDiscrepancyInfo).toHaveBeenCalledWith(-1, { signal: page.signal });
    expect(overlays.toastItem?.message).toBe(toast);
    expect(overlays.toastItem?.color).toBe(color);
    // The sending mark is cleared in a finally block, so both spinners stop on failure and
    // cancellation too.
    expect([c.isConfirming, c.isReporting]).toEqual([false, false]);
    expect(Nav.current?.name).toBe(closes ? '/dashboard' : '/profile-identity');
    // Awaited only when the page closes; otherwise the result would still be pending and the test
    // would hang.
    if (closes) expect(await result).toBe('refresh');
  });

  it('sends nothing on "لغو"; while a review is on its way its button spins and a second press opens nothing', async () => {
    const ask = vi.fn((_: ReviewValue) => Promise.resolve(false));
    // This request never settles, which keeps the second review on its way for the rest of the
    // test.
    const { c, sendDiscrepancyInfo } = identityPage(() => new Promise(() => undefined), ask);
    await c.confirmOrReport(1);
    expect(sendDiscrepancyInfo).not.toHaveBeenCalled();
    expect(c.isConfirming).toBe(false);
    ask.mockResolvedValue(true);
    // Not awaited, since it would wait on that request forever; flush carries it past the question
    // to the point where the request is out.
    void c.confirmOrReport(1);
    await flush();
    expect([c.isConfirming, c.isReporting]).toEqual([true, false]);
    expect(await c.confirmOrReport(-1)).toBe(false);
    // One question was declined and one accepted; the press made during sending did not ask again.
    expect(ask).toHaveBeenCalledTimes(2);
    expect(sendDiscrepancyInfo.mock.calls.map((call) => call[0])).toEqual([1]);
  });

  it('a report pressed while a confirmation is on its way records nothing once the page has closed', async () => {
    const confirmed = deferred<DataStatus>();
    const { c, sendDiscrepancyInfo, result } = identityPage(() => confirmed.promise, (value) => showReviewDialog(value, page.signal));
    const confirming = c.confirmOrReport(1);
    overlays.top?.close(true); // "ارسال"
    await flush();
    // Pressed while the first request is still open. The answer resolved next closes the page, and
    // the report must not send anything after that.
    const reporting = c.confirmOrReport(-1);
    confirmed.resolve(DataStatus.create({ status: true, message: 'اطلاعات شما تایید شد' }));
    await confirming;
    expect(await result).toBe('refresh');
    // whatever dialog the report asked for went with the page, and "ارسال" is no longer there to press
    expect(overlays.items).toHaveLength(0);
    // With no overlay left the optional call does nothing, so the only recorded value stays the 1
    // from the confirmation.
    overlays.top?.close(true);
    await reporting;
    await flush();
    expect(sendDiscrepancyInfo.mock.calls.map((call) => call[0])).toEqual([1]);
  });

  it('the dialog closes with its page, and nothing is sent', async () => {
    const { c, sendDiscrepancyInfo } = identityPage(() => Promise.resolve(DataStatus.create({ status: true })), (value) => showReviewDialog(value, page.signal));
    const reporting = c.confirmOrReport(-1);
    expect(overlays.items).toHaveLength(1);
    // Replacing the routes ends the page, and its signal takes the open dialog down with it.
    Nav.offAllNamed('/dashboard');
    expect(overlays.items).toHaveLength(0);
    // True says the command accepted the press and ran, not that a review was sent; the last call
    // gives false because the page is already closed.
    expect(await reporting).toBe(true);
    await flush();
    expect(sendDiscrepancyInfo).not.toHaveBeenCalled();
    expect(await c.confirmOrReport(1)).toBe(false);
  });
});
