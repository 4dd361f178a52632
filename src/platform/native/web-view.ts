import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { WebViewBase, type FileChooserHandler, type WebViewFactory, type WebViewOptions } from '../web-view';

/** What the native side reports about one of its views. */
export type NativeWebViewEvent =
  | { id: number; type: 'pageStarted' | 'pageFinished'; url: string }
  | { id: number; type: 'mainFrameError'; url: string; status?: number; description: string }
  /** The page's renderer crashed or was stopped: the native side has closed that view. */
  | { id: number; type: 'renderProcessGone'; url: string; description: string }
  | { id: number; type: 'fileChooser'; requestId: number; acceptTypes: string[]; multiple: boolean };

/** A place on the screen in CSS pixels of the app's page. */
export interface Frame {
  left: number;
  top: number;
  width: number;
  height: number;
  visible: boolean;
}

/**
 * The app's own plugin (android/app/…/PartnerWebViewPlugin.java): Android web views laid over the
 * app's page, without the app's bridge. The native side applies the same navigation rule to every
 * navigation the page makes itself.
 */
export interface PartnerWebViewPlugin {
  create(o: { id: number; transparent: boolean; blockedUrlPrefixes: string[]; appOrigin: string }): Promise<void>;
  load(o: { id: number; url: string }): Promise<void>;
  reload(o: { id: number }): Promise<void>;
  setFrame(o: { id: number } & Frame): Promise<void>;
  answerFileChooser(o: { id: number; requestId: number; uris: string[] }): Promise<void>;
  destroy(o: { id: number }): Promise<void>;
  addListener(event: 'event', listener: (e: NativeWebViewEvent) => void): Promise<PluginListenerHandle>;
}

export const PartnerWebView = registerPlugin<PartnerWebViewPlugin>('PartnerWebView');

function quietly(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

let nextId = 1;

export class NativeWebView extends WebViewBase {
  readonly id = nextId++;
  private url?: string;
  private host?: HTMLElement;
  private hidden = false;
  private fileChooser?: FileChooserHandler;
  private stopTracking?: () => void;
  /** The native view was closed after its renderer went; the next load builds a new one. */
  private gone = false;

  constructor(
    options: WebViewOptions,
    private readonly plugin: PartnerWebViewPlugin,
    private readonly events: EventHub,
    appOrigin: string = window.location.origin,
  ) {
    super(options, appOrigin);
    events.add(this.id, (e) => this.onEvent(e));
    this.createNative();
  }

  private createNative(): void {
    const { options, appOrigin } = this;
    quietly(this.plugin.create({ id: this.id, transparent: options.background === 'transparent', blockedUrlPrefixes: options.blockedUrlPrefixes ?? [], appOrigin }));
  }

  /** After a lost renderer: a new native view in the same place (the plugin runs calls in order). */
  private revive(): void {
    if (!this.gone) return;
    this.gone = false;
    this.createNative();
    this.place();
  }

  load(url: string): void {
    if (!this.allows(url)) return;
    this.url = url;
    this.revive();
    quietly(this.plugin.load({ id: this.id, url }));
  }

  reload(): void {
    if (this.url === undefined || this.disposed) return;
    if (this.gone) {
      this.revive();
      quietly(this.plugin.load({ id: this.id, url: this.url }));
      return;
    }
    quietly(this.plugin.reload({ id: this.id }));
  }

  setFileChooser(handler: FileChooserHandler): void {
    this.fileChooser = handler;
  }

  /** The native view follows the host's place on the page: its size, scrolling, the keyboard. */
  attach(host: HTMLElement): () => void {
    this.stopTracking?.();
    this.host = host;
    const place = () => this.place();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    observer?.observe(host);
    window.addEventListener('resize', place);
    window.addEventListener('scroll', place, true);
    place();
    const stop = () => {
      observer?.disconnect();
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
    };
    this.stopTracking = stop;
    return () => {
      if (this.host !== host) return;
      stop();
      this.stopTracking = undefined;
      this.host = undefined;
      this.place();
    };
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.place();
  }

  private place(): void {
    if (this.disposed) return;
    const r = this.host?.getBoundingClientRect();
    const frame: Frame = r
      ? { left: r.left, top: r.top, width: r.width, height: r.height, visible: !this.hidden }
      : { left: 0, top: 0, width: 0, height: 0, visible: false };
    quietly(this.plugin.setFrame({ id: this.id, ...frame }));
  }

  private onEvent(e: NativeWebViewEvent): void {
    if (e.type === 'fileChooser') {
      void this.answer(e.requestId, e.acceptTypes, e.multiple);
      return;
    }
    // Navigations inside the page change the address a reload loads.
    if (e.type === 'pageStarted') this.url = e.url;
    if (e.type === 'renderProcessGone') {
      this.gone = true;
      this.emit('mainFrameError', { url: e.url, description: e.description });
    } else if (e.type === 'mainFrameError') this.emit('mainFrameError', { url: e.url, status: e.status, description: e.description });
    else this.emit(e.type, { url: e.url });
  }

  /** The page waits for an answer to every file input: a missing handler or a failure answers nothing chosen. */
  private async answer(requestId: number, acceptTypes: string[], multiple: boolean): Promise<void> {
    let uris: string[] = [];
    try {
      if (this.fileChooser && !this.disposed) uris = await this.fileChooser({ acceptTypes, multiple });
    } catch {
      uris = [];
    }
    quietly(this.plugin.answerFileChooser({ id: this.id, requestId, uris }));
  }

  override dispose(): void {
    if (this.disposed) return;
    this.stopTracking?.();
    super.dispose();
    this.events.remove(this.id);
    quietly(this.plugin.destroy({ id: this.id }));
  }
}

/** One native listener for every view, each event handed to the view it names. */
export class EventHub {
  private readonly views = new Map<number, (e: NativeWebViewEvent) => void>();
  private listening?: Promise<PluginListenerHandle>;

  constructor(private readonly plugin: PartnerWebViewPlugin) {}

  add(id: number, listener: (e: NativeWebViewEvent) => void): void {
    this.views.set(id, listener);
    this.listening ??= this.plugin.addListener('event', (e) => this.views.get(e.id)?.(e));
  }

  remove(id: number): void {
    this.views.delete(id);
  }
}

export function nativeWebViews(plugin: PartnerWebViewPlugin = PartnerWebView): WebViewFactory {
  const events = new EventHub(plugin);
  return { create: (options) => new NativeWebView(options, plugin, events) };
}
