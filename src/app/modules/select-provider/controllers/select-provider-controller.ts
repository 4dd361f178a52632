import { makeAutoObservable } from 'mobx';
import type { CustomServer } from '@/app/data/models/custom-server';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { chooseServer } from '@/app/utils/choose-server';
import { Utils } from '@/app/utils/utils';
import { FormState } from '@/app/widgets/form/form-state';
import { TextController } from '@/app/widgets/form/text-controller';
import { Command, Nav, Query, tr, type Lifecycle, type PageLife } from '@/framework';
import { keyboard } from '@/platform/keyboard';

/** What the card row needs from its carousel. */
export interface CardPager {
  slideNext(speedMs: number): void;
  slidePrev(speedMs: number): void;
}

const SLIDE_MS = 100;

export interface SelectProviderDependencies {
  api: Pick<ApiProvider, 'getAllServers' | 'updateBaseUrl'>;
  page?: PageLife;
}

/** The server choice: the operator's published servers, then a typed address. */
export class SelectProviderController implements Lifecycle {
  private readonly api: SelectProviderDependencies['api'];
  readonly servers: Query<readonly CustomServer[]>;
  /** The card carousel, once the view has built it. */
  pageController: CardPager | null = null;
  currentIndex = 0;
  readonly formKey = new FormState();
  readonly addressController = new TextController();
  /** Stores the address and restarts; a second tap while it is saved is ignored. */
  readonly choose: Command<[address: string]>;

  constructor({ api, page }: SelectProviderDependencies) {
    this.api = api;
    this.servers = new Query<readonly CustomServer[]>((signal) => this.api.getAllServers({ signal }), { signal: page?.signal });
    this.choose = new Command(async (ctx, address) => {
      if (await ctx.alive(chooseServer(this.api, address))) this._nextPage();
    }, { page });
    makeAutoObservable<this, 'api'>(
      this,
      { api: false, servers: false, choose: false, pageController: false, formKey: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.servers.load();
  }

  /** Cards: one per server, then the address card. */
  get cardCount(): number {
    return (this.servers.value?.length ?? 0) + 1;
  }

  get showPrevious(): boolean {
    return this.currentIndex > 0;
  }

  get showNext(): boolean {
    return this.currentIndex < this.cardCount - 1;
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

  selectServer(server: CustomServer): Promise<boolean> {
    return this.choose.run(server.link ?? '');
  }

  async selectCustomServer(): Promise<void> {
    if (this.choose.running || !this._validateCustomServerData()) return;
    keyboard.hide();
    await this.choose.run(this.addressController.text);
  }

  _validateCustomServerData(): boolean {
    if (!this.formKey.validate()) return false;
    if (!this.addressController.text.includes('.')) {
      Utils.showToast(tr('The_address_entered_is_not_valid'));
      return false;
    }
    return true;
  }

  /** A fresh splash checks the new server from the start. */
  _nextPage(): void {
    Nav.offAllNamed('/splash');
  }
}
