/*
 * Drives the order wizard's purchase from the pre-invoice to its outcome against a mocked API
 * call. The cases start from `atInvoice`, which takes the answer for that call and gives a wizard
 * on the invoice step with two basket lines. They press `nextPage` with the step the button names,
 * run pending work with `settle`, then read the step, the toast and the recorded calls. The last
 * group opens the wizard as a route in `Nav`, so that back presses and closing the page reach it.
 */
import { CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@/app/data/models/data-status';
import { purchaseItems } from '@/app/data/providers/api-bodies';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { defineRoute, Nav, type Scope } from '@/framework';
import { atInvoice, CONTRACT, deferred, GREEN, INVOICE, PRODUCTS, setUpRegisterSeedlingTests, settle, STATUS, toast } from '@/test/register-seedling-kit';

setUpRegisterSeedlingTests();

describe('purchase', () => {
  // The spread comes last, so a case's `data` replaces the default object whole: `{ data: null }`
  // leaves no tracking code at all instead of falling back to SR-123.
  const accepted = (json: Record<string, unknown> = { data: { order_id: 5, uniqid: 'SR-123' } }) =>
    Promise.resolve(DataStatus.fromJson({ status: true, message: 'ثبت شد', ...json }));
  const purchases = (s: { api: ApiProvider }) => vi.mocked(s.api.purchaseAgriculture).mock.calls;

  it('posts the lines in the order they were added, against the chosen contract', async () => {
    const s = await atInvoice(() => accepted());
    s.c.nextPage(INVOICE);
    await settle();
    const [contractId, lines, opts] = purchases(s)[0];
    // Leaving never cancels it: the server may already have the order.
    expect(opts?.signal).toBeUndefined();
    expect(contractId).toBe(2);
    // The recorded lines go through `purchaseItems`, so the check covers the order and the field
    // names of the request body, not just the wizard's own line objects.
    expect(purchaseItems(lines)).toEqual({
      items: [
        { price_id: 11, quantity: 3, by_credit: false },
        { price_id: 12, quantity: 2, by_credit: true },
      ],
    });
  });

  // A missing tracking code does not undo an accepted order: the code becomes 'unknown' and the
  // wizard still counts as paid, moves on and reports the change to the orders list.
  it.each([
    ['a tracking code', { data: { uniqid: 'SR-123' } }, 'SR-123'],
    ['no data object', { data: null }, 'unknown'],
    ['no uniqid', { data: { order_id: 1 } }, 'unknown'],
  ])('accepted with %s: paid, orders changed, status page', async (_name, json, code) => {
    const s = await atInvoice(() => accepted(json));
    s.c.nextPage(INVOICE);
    await settle();
    expect(s.c.trackingCode).toBe(code);
    expect(s.c.isPaid).toBe(true);
    expect(s.c.currentPage).toBe(STATUS);
    expect(s.ordersChanged).toHaveBeenCalledTimes(1);
    expect(toast()).toEqual({ message: 'ثبت شد', color: GREEN });
  });

  it('accepted without a message toasts nothing', async () => {
    const s = await atInvoice(() => accepted({ message: '', data: { uniqid: 'x' } }));
    s.c.nextPage(INVOICE);
    await settle();
    expect(toast()).toBeNull();
  });

  it('a refusal toasts its message and stays with the basket, ready to send again', async () => {
    const s = await atInvoice(() => Promise.resolve(DataStatus.fromJson({ status: false, message: 'اعتبار کافی نیست' })));
    s.c.nextPage(INVOICE);
    await settle();
    // A refusal's toast has the same green as an acceptance, so the step, the kept basket and the
    // silent `ordersChanged` are what tell the two apart.
    expect(toast()).toEqual({ message: 'اعتبار کافی نیست', color: GREEN });
    expect(s.c.currentPage).toBe(INVOICE);
    expect(s.product.basket.size).toBe(2);
    expect(s.c.isLoading).toBe(false);
    expect(s.ordersChanged).not.toHaveBeenCalled();
    // The second press shows that a refusal releases the loading guard: the recorded calls go from
    // one to two.
    s.c.nextPage(INVOICE);
    await settle();
    expect(purchases(s)).toHaveLength(2);
  });

  // Axios rejects an aborted request with `CanceledError`; it gets no toast, but loading must
  // still end or the button would stay blocked.
  it.each([
    ['a transport failure toasts the connection text', new Error('Network Error'), { message: 'خطا در اتصال به سرور', color: GREEN }],
    ['a cancelled request is silent', new CanceledError(), null],
  ])('%s', async (_name, error, shown) => {
    const s = await atInvoice(() => Promise.reject(error));
    s.c.nextPage(INVOICE);
    await settle();
    expect(toast()).toEqual(shown);
    expect(s.c.currentPage).toBe(INVOICE);
    expect(s.c.isLoading).toBe(false);
  });

  it('a repeat press while it is out sends nothing more', async () => {
    const answer = deferred<DataStatus>();
    const s = await atInvoice(() => answer.promise);
    s.c.nextPage(INVOICE);
    // Read without waiting, so loading has to be set in the same turn as the press; the next press
    // relies on it.
    expect(s.c.isLoading).toBe(true);
    s.c.nextPage(INVOICE);
    await settle();
    // The request is still unanswered after settling, so this press is stopped by the pending
    // purchase and not just by the quick succession of the first two.
    s.c.nextPage(INVOICE);
    expect(purchases(s)).toHaveLength(1);
    answer.resolve(DataStatus.fromJson({ status: true, message: '', data: { uniqid: 'x' } }));
    await settle();
    expect(s.c.currentPage).toBe(STATUS);
  });
});

describe('a press acts only on the step shown and settled', () => {
  it.each([80, 250, 400])('a second tap %i ms after "next" on the products, landing on the purchase button, buys nothing', async (gap) => {
    const s = await atInvoice(() => accepted());
    s.c.onBack();
    await settle();
    s.c.nextPage(PRODUCTS);
    // The step changes at once, while presses stay blocked for longer: even 400 ms later a press
    // naming the step now shown is dropped, and only after settling does the same press buy.
    expect(s.c.currentPage).toBe(INVOICE);
    await vi.advanceTimersByTimeAsync(gap);
    // The button in that spot is the purchase's now, and names its step.
    s.c.nextPage(INVOICE);
    await settle();
    expect(purchases(s)).toHaveLength(0);
    expect(s.c.currentPage).toBe(INVOICE);
    s.c.nextPage(INVOICE);
    await settle();
    expect(purchases(s)).toHaveLength(1);
  });

  it('three quick taps from the contracts with a full basket stop at the products', async () => {
    const s = await atInvoice(() => accepted());
    s.c.onBack();
    await settle();
    s.c.onBack();
    await settle();
    // The taps land at 0, 120 and 240 ms. The first moves to the products; the other two name the
    // right step but come before it has settled, so the full basket cannot carry the farmer on to
    // the purchase.
    s.c.nextPage(CONTRACT);
    await vi.advanceTimersByTimeAsync(120);
    s.c.nextPage(PRODUCTS);
    await vi.advanceTimersByTimeAsync(120);
    s.c.nextPage(PRODUCTS);
    await settle();
    expect(s.c.currentPage).toBe(PRODUCTS);
    expect(purchases(s)).toHaveLength(0);
  });

  it('a press for a step no longer shown is dropped', async () => {
    const s = await atInvoice(() => accepted());
    // The invoice step is shown and settled here, so the mismatch between the named step and the
    // shown one is the only ground for dropping these presses.
    s.c.nextPage(PRODUCTS);
    s.c.nextPage(CONTRACT);
    await settle();
    expect(s.c.currentPage).toBe(INVOICE);
    expect(purchases(s)).toHaveLength(0);
  });

  // Function declarations are hoisted within the callback, so the cases above can use them. The
  // empty message keeps an accepted purchase from showing a toast.
  function accepted() {
    return Promise.resolve(DataStatus.fromJson({ status: true, message: '', data: { uniqid: 'SR-9' } }));
  }
  function purchases(s: { api: ApiProvider }) {
    return vi.mocked(s.api.purchaseAgriculture).mock.calls;
  }
});

describe('back while the purchase is out', () => {
  // Filled by the route's binding when the wizard route opens, and passed to `atInvoice` so that
  // the controllers live and end with that page.
  let wizard: Scope;
  beforeEach(() => {
    Nav.reset();
    Nav.setRoutes([
      defineRoute({ name: '/seedlings', view: () => null, binding: { dependencies: () => undefined } }),
      defineRoute({ name: '/register-seedling', view: () => null, binding: { dependencies: (s: Scope) => void (wizard = s) } }),
    ]);
    // The seedlings page goes underneath first, so a back press that was not held would have
    // somewhere to go and would change `currentRoute`.
    Nav.offAllNamed('/seedlings');
    void Nav.toNamed('/register-seedling');
  });
  afterEach(() => Nav.reset());

  it('waits for the answer, which then shows the tracking code and makes the orders list reload', async () => {
    const answer = deferred<DataStatus>();
    const s = await atInvoice(() => answer.promise, wizard);
    s.c.nextPage(INVOICE);
    Nav.backPressed();
    // True means the press was consumed; the unchanged route and step show that it neither closed
    // the page nor moved the pager.
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.currentRoute).toBe('/register-seedling');
    expect(s.c.currentPage).toBe(INVOICE);
    answer.resolve(DataStatus.fromJson({ status: true, message: '', data: { uniqid: 'SR-77' } }));
    await settle();
    expect(s.c.currentPage).toBe(STATUS);
    expect(s.c.trackingCode).toBe('SR-77');
    expect(s.ordersChanged).toHaveBeenCalledTimes(1);
  });

  it('a refusal that arrives after back leaves the farmer on the pre-invoice, then back steps down', async () => {
    const answer = deferred<DataStatus>();
    const s = await atInvoice(() => answer.promise, wizard);
    s.c.nextPage(INVOICE);
    Nav.backPressed();
    answer.resolve(DataStatus.fromJson({ status: false, message: 'اعتبار کافی نیست' }));
    await settle();
    expect(toast()).toEqual({ message: 'اعتبار کافی نیست', color: GREEN });
    expect(s.c.currentPage).toBe(INVOICE);
    // The hold lasts only as long as the request: after the refusal the same press steps from the
    // invoice to the products.
    Nav.backPressed();
    expect(s.c.currentPage).toBe(PRODUCTS);
  });

  it('an answer after the page was closed some other way acts on nothing', async () => {
    const answer = deferred<DataStatus>();
    const s = await atInvoice(() => answer.promise, wizard);
    s.c.nextPage(INVOICE);
    // Replacing the whole stack closes the page in spite of the pending purchase. The late answer
    // carries a message, so the missing toast shows that it was ignored, not that there was
    // nothing to say.
    Nav.offAllNamed('/seedlings');
    answer.resolve(DataStatus.fromJson({ status: true, message: 'ثبت شد', data: { uniqid: 'SR-1' } }));
    await settle();
    expect(toast()).toBeNull();
    expect(s.c.currentPage).toBe(INVOICE);
  });
});
