import { makeAutoObservable, observable } from 'mobx';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { isCancelled } from '@/app/data/providers/api-errors';
import { LoadStatus, tr, type Lifecycle } from '@/framework';
import { isHttpUrl } from '@/platform/http-url';
import type { WebViewController, WebViewFactory } from '@/platform/web-view';

export interface ThirdPartyDeps {
  readonly api: Pick<ApiProvider, 'generateSSOToken'>;
  readonly webViews: WebViewFactory;
  /** The route parameter `client_id` as given. */
  readonly clientId?: string;
}

/** A whole number written as digits with an optional sign; anything else is none. */
export function parseClientId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** "/third-party": signs the farmer into a partner's site and shows it in a web view. */
export class ThirdPartyController implements Lifecycle {
  readonly clientId: number | undefined;
  /** Kept from the first sign-on answer that gives one; a retry reloads it. */
  partnerUrl: string | undefined = undefined;
  webViewController: WebViewController | undefined = undefined;
  status: LoadStatus = LoadStatus.loading();
  private readonly api: ThirdPartyDeps['api'];
  private readonly webViews: WebViewFactory;
  private seq = 0;
  private closed = false;

  constructor(deps: ThirdPartyDeps) {
    this.api = deps.api;
    this.webViews = deps.webViews;
    this.clientId = parseClientId(deps.clientId);
    makeAutoObservable<this, 'api' | 'webViews' | 'seq' | 'closed'>(
      this,
      { api: false, webViews: false, seq: false, closed: false, webViewController: observable.ref, status: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._initWebView();
    void this.loadClient();
  }

  onClose(): void {
    this.closed = true;
    this.webViewController?.dispose();
  }

  _initWebView(): void {
    const view = this.webViews.create({ background: 'white' });
    view.on('pageFinished', () => {
      // An error page that finishes after a failure is no success.
      if (this.status.kind === 'loading') this.setStatus(LoadStatus.success(undefined));
    });
    view.on('mainFrameError', () => this.setStatus(LoadStatus.error(tr('connection_failed'))));
    this.webViewController = view;
  }

  async loadClient(): Promise<void> {
    this.status = LoadStatus.loading();
    if (this.partnerUrl !== undefined) return this._loadRequest();
    const mine = ++this.seq;
    let redirect: unknown;
    let message: string | undefined;
    try {
      const answer = await this.api.generateSSOToken(this.clientId ?? -1);
      redirect = answer.data.redirect_url;
      message = answer.message;
    } catch (e) {
      if (!this.isCurrent(mine) || isCancelled(e)) return;
      return this.setStatus(LoadStatus.error(tr('connection_failed')));
    }
    if (!this.isCurrent(mine)) return;
    if (redirect === undefined || redirect === null) return this.setStatus(LoadStatus.error(message || undefined));
    // Only a web address opens; a script or app link from the answer never runs.
    if (typeof redirect !== 'string' || !isHttpUrl(redirect)) return this.setStatus(LoadStatus.error(tr('connection_failed')));
    this.partnerUrl = redirect;
    this._loadRequest();
  }

  _loadRequest(): void {
    if (this.partnerUrl !== undefined) this.webViewController?.load(this.partnerUrl);
  }

  private isCurrent(mine: number): boolean {
    return !this.closed && mine === this.seq;
  }

  private setStatus(status: LoadStatus): void {
    if (!this.closed) this.status = status;
  }
}
