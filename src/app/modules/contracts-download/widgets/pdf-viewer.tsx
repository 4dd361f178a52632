/*
 * Downloads a PDF's bytes, parses them with pdf.js and draws the pages on canvases. `PdfViewer`
 * loads the library and the bytes side by side, then goes from loading to ready or failed. Once
 * ready it mounts one `PdfPage` per page, and each waits until it is near the screen before
 * drawing. The parsed document belongs to `PdfViewer`, whose effect destroys it on cleanup; the
 * pages only borrow it.
 */
import { useEffect, useRef, useState } from 'react';
import { fetchDocumentBytes } from '@/app/data/providers/document-client';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import './pdf-viewer.css';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

let pdfjs: Promise<PdfJs> | undefined;

// The legacy build carries the polyfills older Android web views need; it loads with this page only.
function loadPdfJs(): Promise<PdfJs> {
  // The promise itself is kept, so viewers mounted during the load share it. The worker's address
  // is set before the library is handed out, because `getDocument` needs it.
  pdfjs ??= Promise.all([import('pdfjs-dist/legacy/build/pdf.mjs'), import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url')]).then(
    ([lib, worker]) => {
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    },
  );
  return pdfjs;
}

// The standard fonts a document may name without embedding them, bundled as assets of this page so
// the text is drawn with its own metrics (system fonts would space it wrongly) and nothing is fetched
// from elsewhere.
const FONT_URLS: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', { query: '?url', import: 'default', eager: true }),
  ).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/**
 * pdf.js creates this class itself and calls `fetch` for the data it lacks; anything but a bundled
 * standard font throws.
 */
class BundledFontData {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === 'standardFontDataUrl' ? FONT_URLS[filename] : undefined;
    if (!url) throw new Error(`no bundled ${kind} for ${filename}`);
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`font ${filename}: ${answer.status}`);
    return new Uint8Array(await answer.arrayBuffer());
  }
}

export interface PdfViewerProps {
  url: string;
  /** The page's lifetime: leaving the page cancels the download at once, not when the view goes. */
  signal?: AbortSignal;
}

type ViewerState = { kind: 'loading' } | { kind: 'ready'; doc: PdfDocument } | { kind: 'failed' };

/** The document's pages one under another, each drawn when it comes near the screen. */
export function PdfViewer({ url, signal }: PdfViewerProps) {
  const [state, setState] = useState<ViewerState>({ kind: 'loading' });

  useEffect(() => {
    const abort = new AbortController();
    const leave = () => abort.abort();
    signal?.addEventListener('abort', leave, { once: true });
    // A signal that has already aborted fires no event, so the listener alone would miss it.
    if (signal?.aborted) abort.abort();
    let doc: PdfDocument | undefined;
    (async () => {
      const [lib, data] = await Promise.all([loadPdfJs(), fetchDocumentBytes(url, { signal: abort.signal })]);
      const loaded = await lib.getDocument({
        data,
        isEvalSupported: false,
        useSystemFonts: false,
        useWorkerFetch: false,
        BinaryDataFactory: BundledFontData,
      }).promise;
      // The abort can come while pdf.js is parsing. Cleanup sees `doc` still unset then, so the
      // document has to be destroyed here.
      if (abort.signal.aborted) {
        void loaded.destroy();
        return;
      }
      doc = loaded;
      setState({ kind: 'ready', doc: loaded });
    })().catch(() => {
      // Leaving also rejects the download, and that must not show as a failure.
      if (!abort.signal.aborted) setState({ kind: 'failed' });
    });
    return () => {
      signal?.removeEventListener('abort', leave);
      abort.abort();
      void doc?.destroy();
    };
  }, [url, signal]);

  if (state.kind === 'loading') {
    return (
      <div className="pdf-viewer__state">
        <ProgressBarWidget size={34} />
      </div>
    );
  }
  if (state.kind === 'failed') return <div className="pdf-viewer__state" data-testid="pdf-failed" />;
  return (
    // Canvas text takes the element's direction: right to left would anchor every glyph at its right edge.
    <div className="pdf-viewer" dir="ltr" data-testid="pdf-viewer">
      {Array.from({ length: state.doc.numPages }, (_, i) => (
        <PdfPage key={i} doc={state.doc} number={i + 1} />
      ))}
    </div>
  );
}

function PdfPage({ doc, number }: { doc: PdfDocument; number: number }) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Height over width: a starting value that holds room for the page until `draw` learns its real
  // proportions.
  const [ratio, setRatio] = useState(1.414);

  useEffect(() => {
    const el = holder.current;
    const cv = canvas.current;
    if (!el || !cv) return;
    let cancelled = false;
    let task: { cancel(): void } | undefined;
    const draw = async () => {
      const page = await doc.getPage(number);
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      setRatio(base.height / base.width);
      const scale = (el.clientWidth || base.width) / base.width;
      // For a page 600 units wide in a 360 px holder, `scale` is 0.6; a device ratio of 3 is
      // capped at 2, so the canvas gets 720 pixels across. The cap bounds the canvas size on dense
      // screens.
      const dpr = Math.min(window.devicePixelRatio || 1, 2);
      const viewport = page.getViewport({ scale: scale * dpr });
      cv.width = Math.floor(viewport.width);
      cv.height = Math.floor(viewport.height);
      const render = page.render({ canvas: cv, viewport });
      task = render;
      await render.promise;
      if (!cancelled) el.dataset.drawn = 'true';
    };
    // Cancelling a render rejects its promise, so the rejection is swallowed here.
    const start = () => void draw().catch(() => undefined);
    if (typeof IntersectionObserver === 'undefined') {
      start();
    } else {
      const io = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) {
            // Stops watching at the first sight, so scrolling back and forth does not draw the
            // page again.
            io.disconnect();
            start();
          }
        },
        { rootMargin: '400px 0px' },
      );
      io.observe(el);
      return () => {
        cancelled = true;
        io.disconnect();
        task?.cancel();
      };
    }
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, number]);

  return (
    <div ref={holder} className="pdf-viewer__page" style={{ aspectRatio: `1 / ${ratio}` }} data-testid="pdf-page">
      <canvas ref={canvas} className="pdf-viewer__canvas" />
    </div>
  );
}
