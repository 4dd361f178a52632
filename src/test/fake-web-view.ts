// Test support: a web view that records what it was asked and lets a test play the page's events.
import { WebViewBase, type FileChooserHandler, type MainFrameError, type WebViewFactory, type WebViewOptions } from '@/platform/web-view';

/** Test web view: records what it was asked and lets a test play the page's events. */
export class FakeWebView extends WebViewBase {
  readonly loads: string[] = [];
  readonly refused: string[] = [];
  reloads = 0;
  hidden = false;
  attached = false;
  fileChooser?: FileChooserHandler;
  currentUrl?: string;

  constructor(options: WebViewOptions, appOrigin = 'http://app.test') {
    super(options, appOrigin);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  load(url: string): void {
    if (!this.navigate(url)) return;
    this.loads.push(url);
  }

  reload(): void {
    if (this.currentUrl === undefined || this.disposed) return;
    this.reloads++;
    this.emit('pageStarted', { url: this.currentUrl });
  }

  /** A navigation under the view's rule (a link followed inside the page); whether it was allowed. */
  navigate(url: string): boolean {
    if (!this.allows(url)) {
      this.refused.push(url);
      return false;
    }
    this.currentUrl = url;
    this.emit('pageStarted', { url });
    return true;
  }

  finish(url = this.currentUrl ?? ''): void {
    this.emit('pageFinished', { url });
  }

  failMainFrame(error: Partial<MainFrameError> = {}): void {
    this.emit('mainFrameError', { url: this.currentUrl ?? '', description: 'net::ERR_FAILED', ...error });
  }

  setFileChooser(handler: FileChooserHandler): void {
    this.fileChooser = handler;
  }

  attach(): () => void {
    this.attached = true;
    return () => {
      this.attached = false;
    };
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
  }
}

/** Hands out fake web views and keeps them for the test to drive. */
export class FakeWebViewFactory implements WebViewFactory {
  readonly created: FakeWebView[] = [];

  create(options: WebViewOptions): FakeWebView {
    const view = new FakeWebView(options);
    this.created.push(view);
    return view;
  }

  get last(): FakeWebView {
    const view = this.created.at(-1);
    if (!view) throw new Error('no web view was created');
    return view;
  }
}
