import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet' | 'fullDialog';

export interface OverlayOptions {
  /** Barrier tap and back close it without a result (default true). */
  dismissible?: boolean;
  /** CSS colour of the barrier. */
  barrier?: string;
  /** The page it belongs to (its scope's signal): it closes, without a result, when that page does. Default: the page on top. */
  signal?: AbortSignal;
}

/** An open dialog or sheet: settles with its result (undefined when dismissed); `close` closes it from outside. */
export type OverlayPromise<R> = Promise<R | undefined> & { close(result?: R): void };

export interface OverlayItem {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly dismissible: boolean;
  readonly barrier?: string;
  readonly close: (result?: unknown) => void;
}

export interface ToastItem {
  readonly id: number;
  readonly message: string;
  readonly color: string;
}

const TOAST_MS = 2000;
const DEFAULT_TOAST = '#4ea873';

/** Toasts, dialogs and sheets opened by controllers; rendered by OverlayHost at the root. */
export class OverlayService {
  items: OverlayItem[] = [];
  toastItem: ToastItem | null = null;
  private seq = 0;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  /** The lifetime of the page on top; the navigator supplies it. */
  private topPage: () => AbortSignal | undefined = () => undefined;

  constructor() {
    makeAutoObservable<this, 'seq' | 'toastTimer' | 'topPage'>(this, { seq: false, toastTimer: false, topPage: false }, { autoBind: true });
  }

  /** How an overlay opened without a page of its own finds the page it belongs to. */
  setTopPage(topPage: () => AbortSignal | undefined): void {
    this.topPage = topPage;
  }

  /** A new toast replaces the one shown. */
  toast(message: string, opts: { color?: string } = {}): void {
    clearTimeout(this.toastTimer);
    const item = { id: ++this.seq, message, color: opts.color ?? DEFAULT_TOAST };
    this.toastItem = item;
    this.toastTimer = setTimeout(() => this.hideToast(item.id), TOAST_MS);
  }

  hideToast(id?: number): void {
    if (id === undefined || this.toastItem?.id === id) this.toastItem = null;
  }

  dialog<R>(render: (close: (r?: R) => void) => ReactNode, opts: OverlayOptions = {}): OverlayPromise<R> {
    return this.open('dialog', render, opts);
  }

  sheet<R>(render: (close: (r?: R) => void) => ReactNode, opts: OverlayOptions = {}): OverlayPromise<R> {
    return this.open('sheet', render, opts);
  }

  fullDialog<R>(render: (close: (r?: R) => void) => ReactNode, opts: OverlayOptions = {}): OverlayPromise<R> {
    return this.open('fullDialog', render, opts);
  }

  get top(): OverlayItem | undefined {
    return this.items[this.items.length - 1];
  }

  /** Back goes to the top overlay first; a forced one swallows it. Returns whether it was taken. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.dismissible) top.close(undefined);
    return true;
  }

  /** Barrier tap. */
  dismiss(id: number): void {
    const item = this.items.find((i) => i.id === id);
    if (item?.dismissible) item.close(undefined);
  }

  closeAll(): void {
    for (const item of [...this.items].reverse()) item.close(undefined);
  }

  private open<R>(
    kind: OverlayKind,
    render: (close: (r?: R) => void) => ReactNode,
    opts: OverlayOptions,
  ): OverlayPromise<R> {
    const id = ++this.seq;
    const owner = opts.signal ?? this.topPage();
    let done = false;
    let resolve!: (result: R | undefined) => void;
    const settled = new Promise<R | undefined>((r) => (resolve = r));
    const close = (result?: unknown) => {
      if (done) return;
      done = true;
      owner?.removeEventListener('abort', ownerClosed);
      this.remove(id);
      resolve(result as R | undefined);
    };
    const ownerClosed = () => close(undefined);
    if (owner?.aborted) {
      // Its page is already gone: nothing to show.
      done = true;
      resolve(undefined);
      return Object.assign(settled, { close: () => undefined });
    }
    owner?.addEventListener('abort', ownerClosed, { once: true });
    this.items.push({
      id,
      kind,
      render: render as (close: (r?: unknown) => void) => ReactNode,
      dismissible: opts.dismissible ?? true,
      barrier: opts.barrier,
      close,
    });
    return Object.assign(settled, { close: (result?: R) => close(result) });
  }

  private remove(id: number): void {
    this.items = this.items.filter((i) => i.id !== id);
  }
}

export const overlays = new OverlayService();
