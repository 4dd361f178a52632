import { makeAutoObservable, observable } from 'mobx';
import type { CustomServer } from '@/app/data/models/custom-server';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { Utils } from '@/app/utils/utils';
import { FormState } from '@/app/widgets/form/form-state';
import { TextController } from '@/app/widgets/form/text-controller';
import { LoadStatus, Nav, tr, type Lifecycle } from '@/framework';
import { keyboard } from '@/platform/keyboard';
import { chooseServer } from './choose-server';

/** What the card row needs from its carousel. */
export interface CardPager {
  slideNext(speedMs: number): void;
  slidePrev(speedMs: number): void;
}

const SLIDE_MS = 100;

/** Drops every whitespace character as it is typed or pasted. */
export function addressInputFormatter(text: string): string {
  return text.replace(/\s/g, '');
}

export interface SelectProviderDependencies {
  api: ApiProvider;
}

/** The server choice: the operator's published servers, then a typed address. */
export class SelectProviderController implements Lifecycle {
  private readonly api: ApiProvider;
  servers: readonly CustomServer[] = [];
  /** The card carousel, once the view has built it. */
  pageController: CardPager | null = null;
  currentIndex = 0;
  readonly formKey = new FormState();
  readonly addressController = new TextController();
  status: LoadStatus = LoadStatus.loading();
  /** A choice is being saved: a second tap meanwhile is ignored. */
  private choosing = false;

  constructor({ api }: SelectProviderDependencies) {
    this.api = api;
    makeAutoObservable<this, 'api' | 'choosing'>(
      this,
      { api: false, pageController: false, formKey: false, choosing: false, servers: observable.ref, status: observable.ref },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getServers();
  }

  /** Cards: one per server, then the address card. */
  get cardCount(): number {
    return this.servers.length + 1;
  }

  get showPrevious(): boolean {
    return this.currentIndex > 0;
  }

  get showNext(): boolean {
    return this.currentIndex < this.cardCount - 1;
  }

  async getServers(): Promise<void> {
    this.status = LoadStatus.loading();
    try {
      const servers = await this.api.getAllServers();
      this.loaded(servers);
    } catch (e) {
      this.failed(e);
    }
  }

  attachPager(pager: CardPager | null): void {
    this.pageController = pager;
  }

  /** The carousel reports every change of card, by swipe or by button. */
  onCardChanged(index: number): void {
    this.currentIndex = index;
  }

  next(): void {
    this.pageController?.slideNext(SLIDE_MS);
  }

  previous(): void {
    this.pageController?.slidePrev(SLIDE_MS);
  }

  async selectServer(server: CustomServer): Promise<void> {
    await this.changeServerAndRestart(server.link ?? '');
  }

  async selectCustomServer(): Promise<void> {
    if (this.choosing || !this._validateCustomServerData()) return;
    keyboard.hide();
    await this.changeServerAndRestart(this.addressController.text);
  }

  _validateCustomServerData(): boolean {
    if (!this.formKey.validate()) return false;
    if (!this.addressController.text.includes('.')) {
      Utils.showToast(tr('The_address_entered_is_not_valid'));
      return false;
    }
    return true;
  }

  async changeServerAndRestart(address: string): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    let chosen = false;
    try {
      chosen = await chooseServer(this.api, address);
    } finally {
      // Once chosen the page is on its way out: taps until it has left stay ignored.
      if (!chosen) this.choosing = false;
    }
    if (chosen) this._nextPage();
  }

  /** A fresh splash checks the new server from the start. */
  _nextPage(): void {
    Nav.offAllNamed('/splash');
  }

  private loaded(servers: readonly CustomServer[]): void {
    this.servers = servers;
    this.status = LoadStatus.success(undefined);
  }

  private failed(e: unknown): void {
    this.status = LoadStatus.error(e instanceof Error ? e.message : String(e));
  }
}
