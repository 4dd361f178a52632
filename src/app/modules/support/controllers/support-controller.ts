/*
 * Drives the web view that shows the live chat and mirrors its page events into an observable
 * loading flag. `onInit` creates the view, subscribes to it, loads the chat address and gives it a
 * file chooser; `onClose` disposes it.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { Lifecycle } from '@/framework';
import type { Camera } from '@/platform/camera';
import { routeFileChooser } from '@/platform/file-chooser';
import type { FilePicker } from '@/platform/file-picker';
import type { WebViewController, WebViewFactory } from '@/platform/web-view';

export interface SupportDeps {
  readonly webViews: WebViewFactory;
  readonly chatUrl: string;
  /** Pages whose address starts with this are refused. */
  readonly blockedPrefix: string;
  readonly camera: Camera;
  readonly filePicker: FilePicker;
}

/** "/support": the live-chat page, with its uploads served from the camera or the files. */
export class SupportController implements Lifecycle {
  webViewController: WebViewController | undefined = undefined;
  isPageLoading = true;
  private readonly deps: SupportDeps;

  constructor(deps: SupportDeps) {
    this.deps = deps;
    // `observable.ref` tracks only the assignment of the view, without making the view object
    // itself observable.
    makeAutoObservable<this, 'deps'>(this, { deps: false, webViewController: observable.ref }, { autoBind: true });
  }

  onInit(): void {
    this._initWebView();
  }

  onClose(): void {
    this.webViewController?.dispose();
  }

  _initWebView(): void {
    const view = this.deps.webViews.create({ background: 'transparent', blockedUrlPrefixes: [this.deps.blockedPrefix], media: true });
    // Both handlers are attached before `load`, so the first page's events cannot be missed.
    view.on('pageStarted', () => this.setPageLoading(true));
    view.on('pageFinished', () => this.setPageLoading(false));
    view.load(this.deps.chatUrl);
    this.webViewController = view;
    // Must follow the assignment above: the method reaches the view through the field, and its
    // `?.` would silently skip the chooser.
    this._initAndroidFilePicker();
  }

  _initAndroidFilePicker(): void {
    const { camera, filePicker } = this.deps;
    this.webViewController?.setFileChooser((params) => routeFileChooser(params, { camera, filePicker }));
  }

  setPageLoading(loading: boolean): void {
    this.isPageLoading = loading;
  }
}
