import { isHttpUrl } from './http-url';
import { swappable } from './swappable';

export interface WebViewOptions {
  background: 'white' | 'transparent';
  /** Addresses starting with any of these are refused (compared as parsed addresses, see `isBlocked`). */
  blockedUrlPrefixes?: string[];
  /** The page may ask for the camera and the microphone (the support chat only). */
  media?: boolean;
}

export interface PageEvent {
  url: string;
}

/** A failure of the page itself; failures of its images, scripts and the like are never reported. */
export interface MainFrameError {
  url: string;
  status?: number;
  description: string;
}

export interface FileChooserParams {
  acceptTypes: string[];
  multiple: boolean;
}

/** Answers a page's file input with "file://" addresses; `[]` when nothing was chosen. */
export type FileChooserHandler = (params: FileChooserParams) => Promise<string[]>;

/**
 * An outside web page shown inside a page of the app. Whatever the implementation, the page gets no
 * bridge to the app, cannot navigate the app, and only http(s) addresses other than the app's own
 * origin are opened.
 */
export interface WebViewController {
  /** Opens an address; refused (silently) unless `isAllowedNavigation` admits it. */
  load(url: string): void;
  /** Loads the current address again. */
  reload(): void;
  on(event: 'pageStarted' | 'pageFinished', listener: (e: PageEvent) => void): () => void;
  on(event: 'mainFrameError', listener: (e: MainFrameError) => void): () => void;
  /** Serves the page's file inputs where the platform lets the app answer them. */
  setFileChooser(handler: FileChooserHandler): void;
  /** Shows the page inside `host` (filling it); returns the function that takes it out again. */
  attach(host: HTMLElement): () => void;
  /** A hidden page keeps loading but is not shown (and takes no touches). */
  setHidden(hidden: boolean): void;
  dispose(): void;
}

export interface WebViewFactory {
  create(options: WebViewOptions): WebViewController;
}

/** The navigation rule every implementation applies to every address it opens. */
export function isAllowedNavigation(url: string, options: WebViewOptions, appOrigin: string): boolean {
  if (!isHttpUrl(url)) return false;
  // A page of our own origin could lift the frame's sandbox and reach the app's storage.
  if (new URL(url).origin === appOrigin) return false;
  return !(options.blockedUrlPrefixes ?? []).some((prefix) => isBlocked(url, prefix));
}

// An address as the browser will open it: scheme and host in lower case, user info and a default
// port dropped ("HTTPS://user@WWW.Video.example:443/v" is "https://www.video.example/v").
function comparable(u: URL): string {
  return `${u.protocol}//${u.host}${u.pathname}${u.search}${u.hash}`;
}

// A prefix that ends at its host ("https://video.example") keeps no "/" of its own, so it still
// covers every address on that host.
const HOST_ONLY = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*$/i;

/** Whether an address starts with a blocked prefix, both compared as parsed addresses. */
export function isBlocked(url: string, prefix: string): boolean {
  if (prefix === '') return false;
  let target: URL;
  let base: URL;
  try {
    target = new URL(url);
    base = new URL(prefix);
  } catch {
    return url.startsWith(prefix);
  }
  const p = HOST_ONLY.test(prefix) ? `${base.protocol}//${base.host}` : comparable(base);
  return comparable(target).startsWith(p);
}

type Listeners = {
  pageStarted: Set<(e: PageEvent) => void>;
  pageFinished: Set<(e: PageEvent) => void>;
  mainFrameError: Set<(e: MainFrameError) => void>;
};

/** Event plumbing shared by the implementations. */
export abstract class WebViewBase implements WebViewController {
  protected readonly listeners: Listeners = { pageStarted: new Set(), pageFinished: new Set(), mainFrameError: new Set() };
  protected disposed = false;

  constructor(
    readonly options: WebViewOptions,
    protected readonly appOrigin: string,
  ) {}

  abstract load(url: string): void;
  abstract reload(): void;
  abstract attach(host: HTMLElement): () => void;
  abstract setHidden(hidden: boolean): void;
  abstract setFileChooser(handler: FileChooserHandler): void;

  on(event: 'pageStarted' | 'pageFinished', listener: (e: PageEvent) => void): () => void;
  on(event: 'mainFrameError', listener: (e: MainFrameError) => void): () => void;
  on(event: keyof Listeners, listener: (e: never) => void): () => void {
    const set = this.listeners[event] as Set<(e: never) => void>;
    set.add(listener);
    return () => set.delete(listener);
  }

  protected emit(event: 'pageStarted' | 'pageFinished', payload: PageEvent): void;
  protected emit(event: 'mainFrameError', payload: MainFrameError): void;
  protected emit(event: keyof Listeners, payload: PageEvent | MainFrameError): void {
    if (this.disposed) return;
    for (const l of [...this.listeners[event]] as ((e: typeof payload) => void)[]) l(payload);
  }

  protected allows(url: string): boolean {
    return !this.disposed && isAllowedNavigation(url, this.options, this.appOrigin);
  }

  dispose(): void {
    this.disposed = true;
    for (const set of Object.values(this.listeners) as Set<unknown>[]) set.clear();
  }
}

const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/**
 * Browser implementation: a sandboxed iframe without top navigation. A browser hides the HTTP status
 * and load failures of a cross-origin frame, so `mainFrameError` never fires here; file inputs use the
 * browser's own chooser, so the file-chooser hook is never called.
 */
export class IframeWebView extends WebViewBase {
  private host?: HTMLElement;
  private frame?: HTMLIFrameElement;
  private url?: string;
  private hidden = false;

  constructor(options: WebViewOptions, appOrigin: string = window.location.origin) {
    super(options, appOrigin);
  }

  load(url: string): void {
    if (!this.allows(url)) return;
    this.url = url;
    this.emit('pageStarted', { url });
    this.renderFrame();
  }

  reload(): void {
    if (this.url === undefined || this.disposed) return;
    this.emit('pageStarted', { url: this.url });
    this.renderFrame();
  }

  setFileChooser(): void {
    // The browser answers file inputs itself.
  }

  attach(host: HTMLElement): () => void {
    this.host = host;
    this.renderFrame();
    return () => {
      if (this.host !== host) return;
      this.frame?.remove();
      this.frame = undefined;
      this.host = undefined;
    };
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    if (this.frame) this.frame.style.visibility = hidden ? 'hidden' : '';
  }

  // A fresh frame per load, its address set before it is inserted: changing `src` on a live frame adds a
  // history entry, an empty frame reports about:blank as finished, and a cross-origin frame cannot be
  // reloaded from outside.
  private renderFrame(): void {
    const { host, url } = this;
    this.frame?.remove();
    this.frame = undefined;
    if (!host || url === undefined || this.disposed) return;
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX);
    // Camera and microphone only where the page needs them (the support chat); other pages get neither.
    frame.setAttribute('allow', this.options.media ? 'camera; microphone' : "camera 'none'; microphone 'none'");
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.className = 'web-view-frame';
    frame.dataset.background = this.options.background;
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    if (this.hidden) frame.style.visibility = 'hidden';
    frame.src = url;
    frame.addEventListener('load', () => {
      if (this.frame === frame) this.emit('pageFinished', { url });
    });
    this.frame = frame;
    host.appendChild(frame);
  }

  override dispose(): void {
    super.dispose();
    this.frame?.remove();
    this.frame = undefined;
    this.host = undefined;
  }
}

const factory = swappable<WebViewFactory>(() => ({ create: (options) => new IframeWebView(options) }));

/** The app-wide web-view maker; the Android packaging swaps in its native view. */
export const webViewFactory: WebViewFactory = factory.facade;

export const setWebViewFactory = (impl: WebViewFactory): void => factory.set(impl);

export function createWebView(options: WebViewOptions): WebViewController {
  return factory.facade.create(options);
}
