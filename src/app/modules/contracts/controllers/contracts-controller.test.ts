/*
 * Drives the contracts controller against an api whose promises each test settles by hand, so the
 * test decides the order of the answers. `calls[i]` is the request at that position, with its
 * page, its signal and the functions that settle it. After an answer, `settle` lets the
 * controller's promise chain finish before the state is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Contract } from '@/app/data/models/contract';
import { ContractsController } from './contracts-controller';

/**
 * Ids run on from `from`: `page(2, 500)` gives 500 and 501, so a test can tell which answer filled
 * the list.
 */
const page = (n: number, from = 0): Contract[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** An api whose pages answer when the test says so. */
function pagedApi() {
  const calls: Array<{ page: number; signal?: AbortSignal; resolve: (c: Contract[]) => void; reject: (e: unknown) => void }> = [];
  const fetchContract = vi.fn(
    (p: number, opts?: { signal?: AbortSignal }) =>
      new Promise<Contract[]>((resolve, reject) => {
        calls.push({ page: p, signal: opts?.signal, resolve, reject });
      }),
  );
  return { api: { fetchContract }, calls };
}

/**
 * A timer fires after the promise callbacks already queued, including those they queue in turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ContractsController paging', () => {
  // Each case gives the page sizes in order, then the final status and item count. Fifteen items
  // make a full page: 15 and 4 end the list at 19, while 15 and 15 need an empty third page to
  // show that it is over.
  it.each([
    ['an empty first page', [0], 'empty', 0],
    ['a short first page ends the list', [7], 'end', 7],
    ['a full page waits for the end to come into view', [15], 'success', 15],
    ['a full page, then a short one, ends', [15, 4], 'end', 19],
    ['two full pages, then an empty one, ends', [15, 15, 0], 'end', 30],
  ] as const)('%s', async (_, sizes, status, count) => {
    const { api, calls } = pagedApi();
    const c = new ContractsController({ api });
    c.onInit();
    for (let i = 0; i < sizes.length; i++) {
      // The first request comes from `onInit`, so only the later pages are asked for here.
      if (i > 0) c.pagingController.loadNext();
      expect(calls[i].page).toBe(i + 1);
      calls[i].resolve(page(sizes[i], i * 15));
      await settle();
    }
    expect(c.pagingController.status).toBe(status);
    expect(c.pagingController.items).toHaveLength(count);
    expect(api.fetchContract).toHaveBeenCalledTimes(sizes.length);
  });

  it('a failed next page keeps the items and asks the same page again', async () => {
    const { api, calls } = pagedApi();
    const c = new ContractsController({ api });
    c.onInit();
    calls[0].resolve(page(15));
    await settle();
    c.pagingController.loadNext();
    calls[1].reject(new Error('offline'));
    await settle();
    expect(c.pagingController.status).toBe('errorLoadMore');
    expect(c.pagingController.items).toHaveLength(15);
    c.pagingController.retryLoadMore();
    // The failure must not move the page counter on: page 2 is asked again, and its 3 items make
    // 18.
    expect(calls[2].page).toBe(2);
    calls[2].resolve(page(3, 15));
    await settle();
    expect(c.pagingController.status).toBe('end');
    expect(c.pagingController.items).toHaveLength(18);
  });

  it('a failed first page shows the retry state, and a parse failure counts the same', async () => {
    const { api, calls } = pagedApi();
    const c = new ContractsController({ api });
    c.onInit();
    // A model that cannot be parsed reaches the controller as a rejected promise, just as a
    // network failure does.
    calls[0].reject(new Error('Contract.id: not a whole number'));
    await settle();
    expect(c.pagingController.status).toBe('error');
  });

  it('drops a page answered after a refresh, and the refresh settles with page 1', async () => {
    const { api, calls } = pagedApi();
    const c = new ContractsController({ api });
    c.onInit();
    calls[0].resolve(page(15));
    await settle();
    c.pagingController.loadNext();
    let settled = false;
    const refreshing = c.refresh().then(() => (settled = true));
    // Checked without a `settle` in between: the refresh has to send its request and abort the old
    // one at once.
    expect(calls[2].page).toBe(1);
    expect(calls[1].signal?.aborted).toBe(true); // page 2's request is cancelled, not only ignored
    calls[1].resolve(page(15, 100)); // page 2 from before the refresh
    await settle();
    // The late answer must neither settle the refresh nor touch the list, which keeps its first 15
    // items until the new page 1 arrives.
    expect(settled).toBe(false);
    expect(c.pagingController.items.map((x) => x.id)).toEqual(page(15).map((x) => x.id));
    calls[2].resolve(page(2, 500));
    await refreshing;
    expect(c.pagingController.items.map((x) => x.id)).toEqual([500, 501]);
    expect(c.pagingController.status).toBe('end');
  });

  it.each([
    ['"refresh" reloads from page 1', 'refresh', 2],
    ['a back press reloads nothing', undefined, 1],
    ['another result reloads nothing', 'done', 1],
  ])('the wizard closing: %s', async (_, result, requests) => {
    const { api, calls } = pagedApi();
    const c = new ContractsController({ api, openWizard: () => Promise.resolve(result) });
    c.onInit();
    calls[0].resolve(page(3));
    await settle();
    const done = c.registerContract();
    await settle();
    // The second request exists only after "refresh". It has to be answered before `done` is
    // awaited, since `registerContract` waits for the reload.
    calls[1]?.resolve(page(1, 50));
    await done;
    expect(api.fetchContract).toHaveBeenCalledTimes(requests);
    if (requests === 2) expect(calls[1].page).toBe(1);
  });

  it('closing the page cancels the request in flight and asks no page after', async () => {
    const { api, calls } = pagedApi();
    const life = new AbortController();
    const c = new ContractsController({ api, page: { signal: life.signal, route: null } });
    c.onInit();
    expect(calls[0].signal?.aborted).toBe(false);
    life.abort();
    expect(calls[0].signal?.aborted).toBe(true);
    // The fake api ignores the abort and answers anyway, so the late page has to be dropped on the
    // controller's side.
    calls[0].resolve(page(15));
    await settle();
    expect(c.pagingController.items).toHaveLength(0);
    // A refresh after closing must still settle, or the test would hang here.
    await c.refresh();
    expect(api.fetchContract).toHaveBeenCalledTimes(1);
  });
});
