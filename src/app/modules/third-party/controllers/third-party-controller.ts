import { makeAutoObservable, observable } from 'mobx';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { LoadStatus, Query, tr, type Lifecycle, type PageLife } from '@/framework';
import { isAllowedNavigation, type WebViewController, type WebViewFactory, type WebViewOptions } from '@/platform/web-view';

export interface ThirdPartyDeps {
  readonly api: Pick<ApiProvider, 'generateSSOToken'>;
  readonly webViews: WebViewFactory;
  /** The origin the web views refuse to open (the app's own). */
  readonly appOrigin: string;
  /** The route parameter `client_id` as given. */
  readonly clientId?: string;
  readonly page?: PageLife;
}

/** A whole number written as digits with an optional sign; anything else is none. */
export function parseClientId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

const PARTNER_VIEW: WebViewOptions = { background: 'white' };

/** What the sign-on answered: the partner's address to open, or the text to show over the retry. */
type SignOn = { readonly url: string } | { readonly refused: string | undefined };

/** "/third-party": signs the farmer into a partner's site and shows it in a web view. */
export class ThirdPartyController implements Lifecycle {
  readonly clientId: number | undefined;
  /** Kept from the first sign-on answer that gives one; a retry reloads it. */
  partnerUrl: string | undefined = undefined;
  webViewController: WebViewController | undefined = undefined;
  readonly signOn: Query<SignOn>;
  /** The partner page's own load, once its address is known. */
  private pageStatus: LoadStatus = LoadStatus.loading();
  private readonly deps: ThirdPartyDeps;

  constructor(deps: ThirdPartyDeps) {
    this.deps = deps;
    this.clientId = parseClientId(deps.clientId);
    this.signOn = new Query((signal) => this.askSignOn(signal), { signal: deps.page?.signal, errorText: () => tr('connection_failed') });
    makeAutoObservable<this, 'deps' | 'pageStatus'>(
      this,
      { deps: false, signOn: false, webViewController: observable.ref, pageStatus: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._initWebView();
    void this.loadClient();
  }

  onClose(): void {
    this.webViewController?.dispose();
  }

  /** Loading until the partner page has finished; the server's or the connection text over the retry otherwise. */
  get status(): LoadStatus {
    if (this.partnerUrl !== undefined) return this.pageStatus;
    const s = this.signOn.status;
    if (s.kind !== 'success') return s;
    return 'url' in s.value ? LoadStatus.loading() : LoadStatus.error(s.value.refused);
  }

  _initWebView(): void {
    const view = this.deps.webViews.create(PARTNER_VIEW);
    view.on('pageFinished', () => {
      // An error page that finishes after a failure is no success.
      if (this.pageStatus.kind === 'loading') this.setPageStatus(LoadStatus.success(undefined));
    });
    view.on('mainFrameError', () => this.setPageStatus(LoadStatus.error(tr('connection_failed'))));
    this.webViewController = view;
  }

  async loadClient(): Promise<void> {
    if (this.partnerUrl === undefined) {
      await this.signOn.load();
      const answer = this.signOn.value;
      if (!answer || !('url' in answer)) return;
      this.keep(answer.url);
    }
    this._loadRequest();
  }

  _loadRequest(): void {
    if (this.partnerUrl === undefined) return;
    this.setPageStatus(LoadStatus.loading());
    this.webViewController?.load(this.partnerUrl);
  }

  private async askSignOn(signal: AbortSignal): Promise<SignOn> {
    const answer = await this.deps.api.generateSSOToken(this.clientId ?? -1, { signal });
    const redirect: unknown = answer.data.redirect_url;
    if (redirect === undefined || redirect === null) return { refused: answer.message || undefined };
    // Only an address the web view will open is kept: a script or app link never runs, and one the
    // view refuses (the app's own origin) would leave the spinner turning for ever.
    if (typeof redirect !== 'string' || !isAllowedNavigation(redirect, PARTNER_VIEW, this.deps.appOrigin)) return { refused: tr('connection_failed') };
    return { url: redirect };
  }

  private keep(url: string): void {
    this.partnerUrl = url;
  }

  private setPageStatus(status: LoadStatus): void {
    this.pageStatus = status;
  }
}
