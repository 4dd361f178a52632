// The list benchmark's page: 1,000 loaded rows in the paged list (?list=paginate) or as plain divs (?list=plain).
import { createRoot } from 'react-dom/client';
import { CustomPaginateController } from '@/app/modules/paginate/controllers/custom-paginate-controller';
import { CustomPaginate } from '@/app/modules/paginate/views/custom-paginate';
import '@/app/theme/global.css';
import './bench.css';

interface Row {
  title: string;
  detail: string;
}

/**
 * Undefined until ready() sets it, so whoever polls the flag has to read a missing value as "still
 * loading".
 */
declare global {
  interface Window {
    __benchReady?: boolean;
  }
}

const ROWS = 1000;
/**
 * The hectares figure cycles from 1 to 30: row 30 (i = 29) shows 30, and row 31 (i = 30) starts
 * again at 1.
 */
const rows: Row[] = Array.from({ length: ROWS }, (_, i) => ({
  title: `قرارداد شماره ${i + 1}`,
  detail: `گندم آبی · ${(i % 30) + 1} هکتار`,
}));

const root = document.getElementById('root')!;
/**
 * Without the parameter the paged list is shown, and so it is for a value other than "plain",
 * since the branch below tests for that one word.
 */
const list = new URLSearchParams(location.search).get('list') ?? 'paginate';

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
  // Attached once, after the loop: the rows are built outside the document and enter it in a
  // single insertion.
  root.append(scroll);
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
