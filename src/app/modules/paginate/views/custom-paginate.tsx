import { observer } from 'mobx-react-lite';
import { Fragment, memo, useCallback, useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode, type UIEvent } from 'react';
import type { PaginateStatus } from '@/app/utils/enums';
import { LoadStatusBody } from '@/app/widgets/load-status-body';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { RetryConnectionWidget } from '@/app/widgets/retry-connection-widget';
import { LoadStatus } from '@/framework';
import { PAGE_SIZE, type CustomPaginateController } from '../controllers/custom-paginate-controller';
import './custom-paginate.css';

export interface CustomPaginateProps<T> {
  controller: CustomPaginateController<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Shown when the first page comes back empty. */
  emptyView: ReactNode;
  axis?: 'vertical' | 'horizontal';
  /** false: the list has no scrolling of its own and sits inside its page's scroll. */
  scrollable?: boolean;
  padding?: CSSProperties['padding'];
  /** true: as tall (or wide) as its rows; false: fills its parent. */
  shrinkWrap?: boolean;
  className?: string;
}

interface RowsProps {
  rows: readonly unknown[];
  start: number;
  itemBuilder: (item: never, index: number) => ReactNode;
}

/**
 * One page's worth of rows. A page appended leaves the blocks before it untouched, so the next page
 * costs the same however long the list; the rows are rebuilt when they change or the builder does.
 */
const RowBlock = memo(
  function RowBlock({ rows, start, itemBuilder }: RowsProps) {
    const build = itemBuilder as (item: unknown, index: number) => ReactNode;
    return rows.map((row, i) => <Fragment key={start + i}>{build(row, start + i)}</Fragment>);
  },
  (a, b) => a.start === b.start && a.itemBuilder === b.itemBuilder && a.rows.length === b.rows.length && a.rows.every((r, i) => r === b.rows[i]),
);

function blocks<T>(items: readonly T[], itemBuilder: (item: T, index: number) => ReactNode): ReactNode[] {
  const out: ReactNode[] = [];
  for (let start = 0; start < items.length; start += PAGE_SIZE) {
    out.push(<RowBlock key={start} start={start} rows={items.slice(start, start + PAGE_SIZE)} itemBuilder={itemBuilder} />);
  }
  return out;
}

function CustomPaginateView<T>({
  controller,
  itemBuilder,
  emptyView,
  axis = 'vertical',
  scrollable = true,
  padding,
  shrinkWrap = false,
  className,
}: CustomPaginateProps<T>) {
  const { status, items } = controller;
  const watch = useRef<{ io: IntersectionObserver; el: Element } | null>(null);

  // The end of the list coming into view asks the next page, wherever the scrolling happens.
  const sentinel = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || typeof IntersectionObserver === 'undefined') return;
      const io = new IntersectionObserver((entries) => {
        if (entries.some((e) => e.isIntersecting)) controller.loadNext();
      });
      io.observe(el);
      watch.current = { io, el };
      return () => {
        io.disconnect();
        if (watch.current?.io === io) watch.current = null;
      };
    },
    [controller],
  );

  // A page that did not push the end out of view asks the next one: observing afresh reports
  // the end's current state. Only after a full page, so a failing page is never asked in a loop.
  const count = items.length;
  useEffect(() => {
    const w = watch.current;
    if (status !== 'success' || !w) return;
    w.io.unobserve(w.el);
    w.io.observe(w.el);
  }, [status, count]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    controller.scrollListener(
      axis === 'vertical'
        ? { pixels: el.scrollTop, maxScrollExtent: el.scrollHeight - el.clientHeight }
        : { pixels: Math.abs(el.scrollLeft), maxScrollExtent: el.scrollWidth - el.clientWidth },
    );
  };

  const first = firstPageStatus(status);
  if (first) {
    return (
      <LoadStatusBody status={first} onRetry={() => void controller.reset()} empty={emptyView} stateClassName="paginate__state">
        {noRows}
      </LoadStatusBody>
    );
  }

  const classes = [
    'paginate',
    `paginate--${axis}`,
    scrollable ? 'paginate--scroll' : '',
    shrinkWrap ? 'paginate--shrink' : '',
    className ?? '',
  ].join(' ');
  return (
    <div className={classes} style={{ padding }} data-status={status} onScroll={scrollable ? onScroll : undefined}>
      {blocks(items, itemBuilder)}
      <div ref={sentinel} className="paginate__end" aria-hidden="true" />
      {status === 'loadMore' && (
        <div className="paginate__footer">
          <ProgressBarWidget size={34} />
        </div>
      )}
      {status === 'errorLoadMore' && (
        <div className="paginate__footer">
          <RetryConnectionWidget fontSize={13} width={100} onRetry={controller.retryLoadMore} />
        </div>
      )}
    </div>
  );
}

/** The first page's states, drawn in place of the list like any page's load; none once rows show. */
function firstPageStatus(status: PaginateStatus): LoadStatus<never> | undefined {
  switch (status) {
    case 'loading':
      return LoadStatus.loading();
    case 'error':
      return LoadStatus.error();
    case 'empty':
      return LoadStatus.empty();
    default:
      return undefined;
  }
}

const noRows = () => null;

/** Draws a paged list by its status; redraws when the status or the items change. */
export const CustomPaginate = observer(CustomPaginateView) as <T>(props: CustomPaginateProps<T>) => ReactElement;
