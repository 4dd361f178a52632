/*
 * Tests the list view with a real `CustomPaginateController` and a fake `IntersectionObserver`,
 * whose `visible` switch says whether the end of the list is in view. `setup` records the pages
 * asked and their signals; a test then plays the owner, answering or failing the latest request,
 * and compares the pages asked. The last group uses a controller of its own to count which rows an
 * append builds.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPaginateController } from '../controllers/custom-paginate-controller';
import { CustomPaginate } from './custom-paginate';

/** Reports the end of the list as in view or not; observing reports the current state, as browsers do. */
class FakeIntersectionObserver {
  /**
   * Static, so shared by the instances and carried from test to test unless `beforeEach` resets
   * it, as it does with `all`.
   */
  static visible = false;
  static all: FakeIntersectionObserver[] = [];
  private targets = new Set<Element>();
  constructor(private readonly cb: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
    // Reports in a microtask, since a real observer never calls back from inside `observe`. The
    // element may be unobserved by then, and `report` drops it.
    queueMicrotask(() => this.report(el));
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  report(el: Element) {
    if (!this.targets.has(el)) return;
    // Only these two fields are filled; a view that reads another, such as `intersectionRatio`,
    // would get undefined here.
    const entry = { isIntersecting: FakeIntersectionObserver.visible, target: el } as IntersectionObserverEntry;
    this.cb([entry], this as unknown as IntersectionObserver);
  }
  /** The end scrolls into or out of view. */
  static async scrollEnd(visible: boolean) {
    // Set before the reports go out, so an element newly observed in response to them sees the new
    // state as well.
    FakeIntersectionObserver.visible = visible;
    await act(async () => {
      for (const io of FakeIntersectionObserver.all) for (const t of io.targets) io.report(t);
    });
  }
}

/**
 * `page(3, 10)` gives 10, 11, 12. The length is what matters to the controller: 15 is a full page,
 * fewer ends the list.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

function setup() {
  const calls: Array<{ page: number; signal: AbortSignal }> = [];
  // Records the request and returns without an answer, so the controller stays in its loading
  // state until the test calls `answer` or `fail`.
  const c = new CustomPaginateController<number>((p, signal) => {
    calls.push({ page: p, signal });
  });
  render(<CustomPaginate controller={c} itemBuilder={(n, i) => <div data-testid="row">{`${i}:${n}`}</div>} emptyView={<p>خالی</p>} />);
  // Asks page 1, so `calls` has an entry before a test first needs `last`.
  c.onInit();
  // Looked up at the time of each answer, because `calls` grows; the answer then carries the
  // signal of the newest request and not one that may have been aborted.
  const last = () => calls[calls.length - 1];
  return {
    c,
    pages: () => calls.map((x) => x.page),
    answer: async (items: number[]) => act(async () => c.appendData(items, last().signal)),
    fail: async () => act(async () => c.error(last().signal)),
  };
}

beforeEach(() => {
  FakeIntersectionObserver.visible = false;
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('CustomPaginate', () => {
  it('shows the spinner while the first page loads, then the rows built with their index', async () => {
    const { answer } = setup();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer(page(3, 10));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The text is index, then item: the second row is index 1 with item 11.
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['0:10', '1:11', '2:12']);
  });

  it('shows the empty view for an empty first page', async () => {
    const { answer } = setup();
    await answer([]);
    expect(screen.getByText('خالی')).toBeTruthy();
  });

  it('a failed first page shows the retry, which reloads page 1 with the spinner', async () => {
    const { pages, fail } = setup();
    // With no items yet, a failure sets `error` and not `errorLoadMore`, so the retry takes the
    // place of the whole list.
    await fail();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(pages()).toEqual([1, 1]);
  });

  it('a failed later page keeps the rows and adds a retry row that asks the same page', async () => {
    const { c, pages, answer, fail } = setup();
    // A full page sets `success`, the status from which `loadNext` moves on to page 2. After the
    // failure the page number stays 2, hence the 1, 2, 2 below.
    await answer(page(15));
    act(() => c.loadNext());
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    await fail();
    expect(screen.getAllByTestId('row')).toHaveLength(15);
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('a first page that leaves the end in view loads the next without scrolling', async () => {
    FakeIntersectionObserver.visible = true;
    const { pages, answer } = setup();
    await answer(page(15));
    expect(pages()).toEqual([1, 2]);
    await answer(page(15, 15));
    expect(pages()).toEqual([1, 2, 3]);
    // Four items are fewer than 15, so the status becomes `end` and `loadNext` does nothing,
    // although the end is still in view.
    await answer(page(4, 30));
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('does not load the next page while the end is out of view, and does once it scrolls in', async () => {
    const { pages, answer } = setup();
    await answer(page(15));
    expect(pages()).toEqual([1]);
    await FakeIntersectionObserver.scrollEnd(true);
    expect(pages()).toEqual([1, 2]);
  });

  it('in errorLoadMore asks again only on a fresh entry of the end into view', async () => {
    FakeIntersectionObserver.visible = true;
    const { pages, answer, fail } = setup();
    await answer(page(15));
    await fail();
    // The empty `act` lets queued microtasks run; a view that asked again by itself, and so would
    // repeat a failing request without pause, would show a third page here.
    await act(async () => {}); // any further reports
    expect(pages()).toEqual([1, 2]);
    // The end has to leave the view and come back to count as a fresh entry; `loadNext` then asks
    // page 2 again, as the status is `errorLoadMore`.
    await FakeIntersectionObserver.scrollEnd(false);
    await FakeIntersectionObserver.scrollEnd(true);
    expect(pages()).toEqual([1, 2, 2]);
  });
});

describe('CustomPaginate appending', () => {
  it('builds only the rows of the page appended, and every row again for a new builder', async () => {
    const calls: number[] = [];
    // The fetch does nothing, and the pages below are given without a signal, so `appendData`
    // skips its check for an aborted request.
    const c = new CustomPaginateController<number>(() => undefined);
    const builder = (label: string) => (n: number) => {
      calls.push(n);
      return <div data-testid="row">{`${label}${n}`}</div>;
    };
    const first = builder('a');
    const { rerender } = render(<CustomPaginate controller={c} itemBuilder={first} emptyView={null} />);
    c.onInit();
    await act(async () => c.appendData(page(15)));
    act(() => c.loadNext());
    // Forgets the builds of the first page and of the change to `loadMore`, so that what follows
    // counts the append alone.
    calls.length = 0;
    await act(async () => c.appendData(page(15, 15)));
    // Items 15 to 29, once each and in order. Rebuilding the first fifteen rows would add 0 to 14
    // to the list.
    expect(calls).toEqual(page(15, 15));
    expect(screen.getAllByTestId('row')).toHaveLength(30);

    calls.length = 0;
    // A new builder may draw the same items differently, so the 30 rows kept from before must be
    // built again; a stale first row would still read `a0`.
    rerender(<CustomPaginate controller={c} itemBuilder={builder('b')} emptyView={null} />);
    expect(calls).toHaveLength(30);
    expect(screen.getAllByTestId('row')[0].textContent).toBe('b0');
  });
});
