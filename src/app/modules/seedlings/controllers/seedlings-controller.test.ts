/*
 * Checks the orders controller against a fake API, and the texts and colours of an order card. The
 * controller tests drive loads through onInit, a direct load or a change of the orders, then look
 * at the list's status, the number of requests and the toast. Statuses are often checked before
 * awaiting, because the loading state has to appear synchronously.
 */
import { CanceledError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeedlingRequest } from '@/app/data/models/agriculture';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { AppState } from '@/app/data/state/app-state';
import { colors } from '@/app/theme/themes';
import { orderStatusColor } from '@/app/theme/order-status-colors';
import { argbToCss } from '@/app/utils/extensions';
import { LoadStatus, overlays } from '@/framework';
import { seedlingCardTexts, SeedlingsController } from './seedlings-controller';

/**
 * The spread comes last, so a test can override the default id.
 */
const order = (json: Record<string, unknown>) => SeedlingRequest.fromJson({ id: 1, ...json });
/**
 * The page is a bare AbortController, so a test can abort its signal to act out leaving; orders is
 * returned so a test can announce a change.
 */
function setUp(fetchSeedlingRequest: ApiProvider['fetchSeedlingRequest']) {
  const orders = new AppState();
  const page = new AbortController();
  const c = new SeedlingsController({ api: createFakeApi({ fetchSeedlingRequest }), orders, page: { signal: page.signal, route: null } });
  return { c, orders, page };
}
/**
 * With no toast the falsy item itself comes back, which is what the toBeNull checks rely on.
 */
const toast = () => overlays.toastItem && { message: overlays.toastItem.message, color: overlays.toastItem.color };

// The overlays object is shared by the tests, so a toast left over from one would break a later
// check for none.
afterEach(() => overlays.hideToast());

describe('SeedlingsController', () => {
  it('shows the spinner, then the whole list; an empty list is its own state', async () => {
    const fetchSeedlingRequest = vi.fn(() => Promise.resolve([order({ uniqid: 'SR-1' })]));
    const { c } = setUp(fetchSeedlingRequest);
    c.onInit();
    expect(c.list.status).toEqual(LoadStatus.loading());
    await vi.waitFor(() => expect(c.list.status.kind).toBe('success'));
    expect(c.list.value?.map((s) => s.uniqid)).toEqual(['SR-1']);

    fetchSeedlingRequest.mockResolvedValue([]);
    // Not awaited yet, so the next line can see the spinner replace the earlier list.
    const reload = c.list.load();
    expect(c.list.status).toEqual(LoadStatus.loading());
    await reload;
    expect(c.list.status).toEqual(LoadStatus.empty());
  });

  it('a failure toasts in green and offers the retry, which asks again', async () => {
    const fetchSeedlingRequest = vi.fn(() => Promise.reject(new Error('Network Error')));
    const { c } = setUp(fetchSeedlingRequest);
    // The await itself must not throw: load turns the rejection into an error status.
    await c.list.load();
    expect(c.list.status).toEqual(LoadStatus.error('Network Error'));
    expect(toast()).toEqual({ message: 'خطا در برقراری ارتباط', color: argbToCss(colors.green) });
    await c.list.load();
    expect(fetchSeedlingRequest).toHaveBeenCalledTimes(2);
  });

  it('the latest load wins; a cancelled one toasts nothing', async () => {
    // Each request parks its resolver here, which lets the test answer them out of order.
    const answers: Array<(l: SeedlingRequest[]) => void> = [];
    const fetchSeedlingRequest = vi.fn(() => new Promise<SeedlingRequest[]>((r) => answers.push(r)));
    const { c } = setUp(fetchSeedlingRequest);
    const first = c.list.load();
    const second = c.list.load();
    answers[1]([order({ uniqid: 'new' })]);
    await second;
    // The older request answers last, and its list must not replace the newer one.
    answers[0]([order({ uniqid: 'old' })]);
    await first;
    expect(c.list.value?.map((s) => s.uniqid)).toEqual(['new']);

    // Axios rejects with this error when a request is aborted, so it must not be reported as a
    // connection failure.
    fetchSeedlingRequest.mockImplementation(() => Promise.reject(new CanceledError()));
    await c.list.load();
    expect(toast()).toBeNull();
  });

  it('leaving cancels the request in flight and shows nothing of it', async () => {
    let signal: AbortSignal | undefined;
    const { c, page } = setUp((opts) => {
      signal = opts?.signal;
      return Promise.reject(new CanceledError());
    });
    const load = c.list.load();
    // The fake has already rejected, but load handles that only in a later microtask, so the page
    // is closed by then.
    page.abort();
    await load;
    expect(signal?.aborted).toBe(true);
    // The status stays at loading instead of turning into an error, since nobody is left to see
    // one.
    expect(c.list.status).toEqual(LoadStatus.loading());
    expect(toast()).toBeNull();
  });

  it('reloads, spinner first, whenever the orders change; no longer once its page has closed', async () => {
    const fetchSeedlingRequest = vi.fn(() => Promise.resolve([order({ uniqid: 'SR-1' })]));
    const { c, orders } = setUp(fetchSeedlingRequest);
    c.onInit();
    await vi.waitFor(() => expect(c.list.status.kind).toBe('success'));
    orders.ordersChanged();
    expect(c.list.status).toEqual(LoadStatus.loading());
    // One request came from onInit and one from the change.
    expect(fetchSeedlingRequest).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(c.list.status.kind).toBe('success'));
    // The page's signal is not aborted here, so onClose alone has to end the reaction to order
    // changes.
    c.onClose();
    orders.ordersChanged();
    expect(fetchSeedlingRequest).toHaveBeenCalledTimes(2);
  });
});

describe('order card', () => {
  // A number outside the three listed states, such as 5, gets the same fallback colour as a
  // missing state.
  it.each([
    [0, 'var(--status-pending)'],
    [1, 'var(--status-approved)'],
    [2, 'var(--status-rejected)'],
    [5, 'var(--black)'],
    [undefined, 'var(--black)'],
  ])('state %s is drawn in %s', (state, colour) => expect(orderStatusColor(state)).toBe(colour));

  it('lists each product with its count, then the tracking code and the written day', () => {
    const s = order({
      uniqid: 'SR-58213907',
      date: '2024-11-01T10:15:00Z',
      status_order: 0,
      status_order_label: 'در انتظار بررسی',
      products: [
        { id: 1, product: { name: 'کود اوره' }, count: 2 },
        { id: 2, product: { name: 'بذر گندم' }, count: 3 },
      ],
    });
    // Digits are written in Persian while the code's letters and hyphen stay, and 1 November 2024
    // becomes 11 Aban 1403. The double space before the year is part of the expected text.
    expect(seedlingCardTexts(s)).toEqual({
      products: ['کود اوره: ۲ عدد', 'بذر گندم: ۳ عدد'],
      trackingCode: 'کد رهگیری: SR-۵۸۲۱۳۹۰۷',
      date: '۱۱ ابان  ۱۴۰۳',
      statusLabel: 'در انتظار بررسی',
    });
  });

  it('shows empty texts and ۰ for what is absent', () => {
    // A product with neither name nor count still gets its line, and the tracking code keeps its
    // label with nothing after it.
    expect(seedlingCardTexts(order({ products: [{ id: 1 }] }))).toEqual({
      products: [': ۰ عدد'],
      trackingCode: 'کد رهگیری: ',
      date: '',
      statusLabel: '',
    });
  });
});
