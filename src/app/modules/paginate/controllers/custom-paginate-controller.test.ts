/*
 * Drives the paging controller without a view: the fetch it receives only records the page and the
 * signal, and the test answers or fails it by hand. An answer goes back with the signal of the
 * newest request, since the controller decides by that signal whether to take it. Tests then
 * compare the status, the items and the pages asked so far. Page sizes sit around the 15 items of
 * a full page, the number that decides between a further page and the end.
 */
import { describe, expect, it } from 'vitest';
import type { PaginateStatus } from '@/app/utils/enums';
import { CustomPaginateController } from './custom-paginate-controller';

/**
 * Consecutive numbers, so a lost, doubled or misplaced page shows in a comparison: `page(3, 30)`
 * is [30, 31, 32].
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** A controller over numbers whose fetches are recorded, answered by the test. */
function setup() {
  const calls: Array<{ page: number; signal: AbortSignal }> = [];
  const c = new CustomPaginateController<number>((p, signal) => {
    calls.push({ page: p, signal });
  });
  // The controller calls the fetch before its first await, so `calls[0]` exists as soon as `setup`
  // returns.
  c.onInit();
  // Looked up at each use, so `answer` and `fail` reach the newest request after a scroll, a retry
  // or a reset.
  const last = () => calls[calls.length - 1];
  return {
    c,
    calls,
    pages: () => calls.map((x) => x.page),
    answer: (items: number[]) => c.appendData(items, last().signal),
    fail: () => c.error(last().signal),
  };
}

/**
 * The furthest position that still counts as the end: 995 is not below 1000 - 5, so `loadNext` is
 * reached.
 */
const END = { pixels: 995, maxScrollExtent: 1000 };

describe('CustomPaginateController', () => {
  it('starts loading page 1', () => {
    const { c, pages } = setup();
    expect(c.status).toBe('loading');
    expect(pages()).toEqual([1]);
  });

  // 15 items leave `success`, from which the scroll asks page 2; 14 is a short page and closes the
  // list.
  it.each([
    { size: 0, status: 'empty', afterSignal: [1] },
    { size: 14, status: 'end', afterSignal: [1] },
    { size: 15, status: 'success', afterSignal: [1, 2] },
  ])('a first page of $size gives $status', ({ size, status, afterSignal }) => {
    const { c, pages, answer } = setup();
    answer(page(size));
    expect(c.status).toBe(status);
    expect(c.items).toHaveLength(size);
    c.scrollListener(END);
    expect(pages()).toEqual(afterSignal);
  });

  it('asks the next page only within 5 pixels of the end', () => {
    const { c, pages, answer } = setup();
    answer(page(15));
    c.scrollListener({ pixels: 994, maxScrollExtent: 1000 });
    expect(pages()).toEqual([1]);
    c.scrollListener({ pixels: 995, maxScrollExtent: 1000 });
    expect(pages()).toEqual([1, 2]);
    expect(c.status).toBe('loadMore');
  });

  it('keeps the items when page 3 fails; the retry and a scroll to the end both ask page 3 again', () => {
    const { c, pages, answer, fail } = setup();
    answer(page(15));
    c.scrollListener(END);
    answer(page(15, 15));
    c.scrollListener(END);
    // The failure leaves `page` at 3 and the status at `errorLoadMore`, so neither way of asking
    // again adds one to the page.
    fail();
    expect(c.status).toBe('errorLoadMore');
    expect(c.items).toEqual(page(30));
    c.retryLoadMore();
    expect(c.status).toBe('loadMore');
    fail();
    c.scrollListener(END);
    expect(pages()).toEqual([1, 2, 3, 3, 3]);
    answer(page(3, 30));
    expect(c.status).toBe('end');
    expect(c.items).toEqual(page(33));
  });

  it('a later page that comes back empty ends the list and keeps the items', () => {
    const { c, answer } = setup();
    answer(page(15));
    c.scrollListener(END);
    // `empty` is kept for page 1; on page 2 no items is just a page shorter than 15.
    answer([]);
    expect(c.status).toBe('end');
    expect(c.items).toEqual(page(15));
  });

  it('a failed first page gives error; its retry reloads page 1', async () => {
    const { c, pages, fail } = setup();
    fail();
    expect(c.status).toBe('error');
    // `reset` settles when the fetch function returns, not when data arrives, so the status is
    // still `loading` after the await.
    await c.reset();
    expect(c.status).toBe('loading');
    expect(pages()).toEqual([1, 1]);
  });

  describe('reset after three pages', () => {
    function threePages() {
      const s = setup();
      s.answer(page(15));
      s.c.scrollListener(END);
      s.answer(page(15, 15));
      s.c.scrollListener(END);
      s.answer(page(15, 30));
      return s;
    }

    it('shows the spinner, keeps the old items, then shows only the new page 1', async () => {
      const { c, pages, answer } = threePages();
      await c.reset();
      expect(c.status).toBe('loading');
      expect(c.items).toHaveLength(45);
      // `page` is 1 again, so the 45 old items are removed before these five go in.
      answer(page(5, 100));
      expect(c.status).toBe('end');
      expect(c.items).toEqual(page(5, 100));
      expect(pages()).toEqual([1, 2, 3, 1]);
    });

    it('a failed reload keeps the old items with the retry row, whose retry asks page 1', async () => {
      const { c, pages, fail } = threePages();
      await c.reset();
      // `error` looks at whether items are held, not at the page number, so a failed page 1 can
      // give `errorLoadMore`.
      fail();
      expect(c.status).toBe('errorLoadMore');
      expect(c.items).toHaveLength(45);
      c.retryLoadMore();
      expect(pages()).toEqual([1, 2, 3, 1, 1]);
    });

    it('drops a late answer to the request that the reset cancelled', async () => {
      const { c, calls, answer } = threePages();
      c.scrollListener(END); // page 4 in flight
      const stale = calls[calls.length - 1].signal;
      await c.reset();
      expect(stale.aborted).toBe(true);
      // Without the check for an aborted signal these 15 items would become the list, because
      // `page` is already back at 1.
      c.appendData(page(15, 500), stale);
      c.error(stale);
      expect(c.status).toBe('loading');
      answer(page(2));
      expect(c.items).toEqual(page(2));
    });
  });

  // `success` and `errorLoadMore` are left out: they are the two statuses from which a scroll does
  // ask.
  it.each<{ status: PaginateStatus; reach: (s: ReturnType<typeof setup>) => void }>([
    { status: 'loading', reach: () => undefined },
    { status: 'loadMore', reach: (s) => (s.answer(page(15)), s.c.scrollListener(END)) },
    { status: 'end', reach: (s) => s.answer(page(3)) },
    { status: 'empty', reach: (s) => s.answer([]) },
    { status: 'error', reach: (s) => s.fail() },
  ])('ignores scroll signals in $status', ({ status, reach }) => {
    const s = setup();
    reach(s);
    expect(s.c.status).toBe(status);
    const before = s.pages();
    s.c.scrollListener(END);
    s.c.loadNext();
    expect(s.pages()).toEqual(before);
    expect(s.c.status).toBe(status);
  });

  it('counts a fetch that throws as a failed page', async () => {
    const c = new CustomPaginateController<number>(() => Promise.reject(new Error('offline')));
    c.onInit();
    // The rejection reaches the controller's catch in a later microtask; these awaits let it run
    // before the status is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.status).toBe('error');
  });

  it('onClose cancels the request in flight', () => {
    const { c, calls } = setup();
    c.onClose();
    expect(calls[0].signal.aborted).toBe(true);
  });
});
