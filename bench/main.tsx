// The list benchmark's page: 1,000 loaded rows in the paged list (?list=paginate) or as plain divs (?list=plain);
// ?list=append&rows=N: the paged list with N rows, whose next pages the benchmark appends (window.__benchAppend).
import { createRoot } from 'react-dom/client';
import { CustomPaginateController, PAGE_SIZE } from '@/app/modules/paginate/controllers/custom-paginate-controller';
import { CustomPaginate } from '@/app/modules/paginate/views/custom-paginate';
import '@/app/theme/global.css';
import './bench.css';

interface Row {
  title: string;
  detail: string;
}

declare global {
  interface Window {
    __benchReady?: boolean;
    /** Appends one page and answers the ms until the frame that shows it has been drawn. */
    __benchAppend?: () => Promise<number>;
  }
}

const ROWS = 1000;
const makeRow = (i: number): Row => ({
  title: `قرارداد شماره ${i + 1}`,
  detail: `گندم آبی · ${(i % 30) + 1} هکتار`,
});
const rows: Row[] = Array.from({ length: ROWS }, (_, i) => makeRow(i));

const root = document.getElementById('root')!;
const params = new URLSearchParams(location.search);
const list = params.get('list') ?? 'paginate';

function ready() {
  // The outer callback runs before the next paint and the inner one a frame later, so the flag
  // goes up after the browser has had a frame to draw in.
  requestAnimationFrame(() => requestAnimationFrame(() => (window.__benchReady = true)));
}

if (list === 'plain') {
  const scroll = document.createElement('div');
  scroll.className = 'bench-scroll';
  for (const row of rows) {
    const el = document.createElement('div');
    el.className = 'bench-row';
    const title = document.createElement('div');
    title.className = 'bench-row__title';
    title.textContent = row.title;
    const detail = document.createElement('div');
    detail.className = 'bench-row__detail';
    detail.textContent = row.detail;
    el.append(title, detail);
    scroll.append(el);
  }
  root.append(scroll);
  ready();
} else if (list === 'append') {
  // Page 1 holds the given rows; each later page is a full one, answered when the benchmark asks.
  const start = Number(params.get('rows') ?? 150);
  let answer: ((items: Row[]) => void) | null = null;
  const controller: CustomPaginateController<Row> = new CustomPaginateController<Row>((page, signal) => {
    if (page === 1) controller.appendData(Array.from({ length: start }, (_, i) => makeRow(i)), signal);
    else answer = (items) => controller.appendData(items, signal);
  });
  controller.onInit();
  // Rows as full as a contract card: what a page of the app appends.
  const card = (row: Row, i: number) => (
    <div className="bench-row">
      <div className="bench-row__title">{row.title}</div>
      <div className="bench-row__detail">{row.detail}</div>
      {['نوع قرارداد', 'محصول', 'مساحت', 'تاریخ شروع', 'وضعیت'].map((label) => (
        <div key={label} className="bench-row__detail">
          <span>{label}</span>: <span>{`${label} ${i + 1}`}</span>
        </div>
      ))}
    </div>
  );
  createRoot(root).render(
    <div className="bench-scroll bench-scroll--host">
      <CustomPaginate controller={controller} emptyView={null} itemBuilder={card} />
    </div>,
  );
  const frame = () => new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
  window.__benchAppend = async () => {
    controller.loadNext();
    await frame(); // the footer spinner is up, as when the request goes out
    const from = controller.items.length;
    const t0 = performance.now();
    answer?.(Array.from({ length: PAGE_SIZE }, (_, i) => makeRow(from + i)));
    // React may draw the rows a task later: wait for them, then for the frame that paints them.
    const list = root.querySelector('.paginate')!;
    while (list.childElementCount < from + PAGE_SIZE) await new Promise((ok) => setTimeout(ok, 0));
    await frame();
    return performance.now() - t0;
  };
  ready();
} else {
  // Every row arrives as page 1; a later page is empty, which ends the list.
  const controller: CustomPaginateController<Row> = new CustomPaginateController<Row>((page, signal) =>
    controller.appendData(page === 1 ? rows : [], signal),
  );
  controller.onInit();
  createRoot(root).render(
    <div className="bench-scroll bench-scroll--host">
      <CustomPaginate
        controller={controller}
        emptyView={null}
        itemBuilder={(row) => (
          <div className="bench-row">
            <div className="bench-row__title">{row.title}</div>
            <div className="bench-row__detail">{row.detail}</div>
          </div>
        )}
      />
    </div>,
  );
  ready();
}
