import type { Contract } from '@/app/data/models/contract';
import type { PageLife } from '@/framework';
import { isHttpUrl } from '@/platform/http-url';

export interface ContractsDownloadDeps {
  /** The route argument: the contract to show. */
  readonly contract?: Contract;
  /** Opens an address in another application. */
  readonly openUrl: (url: string) => boolean;
  /** The stored bearer token, read when the download is asked. */
  readonly token: () => string | undefined;
  /** The chosen server's address ("" when none), read when the download is asked. */
  readonly serverAddress: () => string;
  /** Tells the farmer that only approved contracts download; settles when it closes. */
  readonly refuse: () => Promise<unknown>;
  readonly page?: PageLife;
}

/**
 * The document address the other application opens. On the chosen server's own origin it gets the
 * token to sign in with, after the server's query kept as written (URLSearchParams would re-encode
 * it); on any other host it is opened as given, since it carries its own signed key and the token
 * would land in that host's logs, the tab's history and every Referer. An address that is not
 * absolute http(s) gives null.
 */
export function documentAddress(path: string, token: string, serverAddress: string): string | null {
  if (!isHttpUrl(path)) return null;
  const u = new URL(path);
  if (!isHttpUrl(serverAddress) || new URL(serverAddress).origin !== u.origin) return path;
  u.search = (u.search ? u.search + '&' : '?') + 'api_token=' + encodeURIComponent(token);
  return u.toString();
}

/** "/contracts-download": the contract's document, shown here and downloadable elsewhere. */
export class ContractsDownloadController {
  readonly contract: Contract | undefined;
  private readonly deps: ContractsDownloadDeps;

  constructor(deps: ContractsDownloadDeps) {
    this.deps = deps;
    const c: unknown = deps.contract;
    this.contract = typeof c === 'object' && c !== null ? c : undefined;
    this.downloadContract = this.downloadContract.bind(this);
  }

  /** What the document's download takes: the page's lifetime. */
  get signal(): AbortSignal | undefined {
    return this.deps.page?.signal;
  }

  /** The PDF's address, when the contract has one. */
  get pdfAddress(): string | undefined {
    const p = this.contract?.contractPath;
    return p ? p : undefined;
  }

  downloadContract(): void {
    const c = this.contract;
    if (!c?.contractPath) {
      void this._showErrorDialog();
      return;
    }
    if (c.status === 'approved' || c.status === 'approved_provider') {
      this._launchContractPath(c.contractPath);
      return;
    }
    void this._showErrorDialog();
  }

  _launchContractPath(path: string): void {
    const address = documentAddress(path, this.deps.token() ?? '', this.deps.serverAddress());
    if (address) this.deps.openUrl(address);
  }

  _showErrorDialog(): Promise<unknown> {
    return this.deps.refuse();
  }
}
