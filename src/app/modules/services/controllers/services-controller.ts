import { makeAutoObservable } from 'mobx';
import type { ThirdParty } from '@/app/data/models/home-data';
import type { HomeController } from '@/app/modules/home/controllers/home-controller';
import { LoadStatus, Nav } from '@/framework';

export interface ServicesDeps {
  /** The home tab's controller, when the page has one ("/services" alone has none). */
  readonly home: () => Pick<HomeController, 'homeData' | 'status' | 'getHomeData'> | undefined;
}

const NOTHING_LOADED: LoadStatus = LoadStatus.success(undefined);

/** Columns of the partners' grid for the width it has: 80 per tile after 16 of margin, at least one. */
export function servicesGridColumns(width: number): number {
  return Math.max(1, Math.floor((width - 16) / 80));
}

/** The services tab and "/services": the inputs tile and the partners the home data lists. */
export class ServicesController {
  private readonly home: ServicesDeps['home'];

  constructor(deps: ServicesDeps) {
    this.home = deps.home;
    makeAutoObservable<this, 'home'>(this, { home: false }, { autoBind: true });
  }

  /** Follows the home data's load; with no home tab there is nothing to wait for. */
  get status(): LoadStatus<unknown> {
    return this.home()?.status ?? NOTHING_LOADED;
  }

  get thirdParties(): readonly ThirdParty[] {
    return this.home()?.homeData?.thirdParties ?? [];
  }

  /** Reloads the home data, so the home tab refreshes too. */
  retry(): void {
    void this.home()?.getHomeData();
  }

  openSeedlings(): void {
    void Nav.toNamed('/seedlings');
  }

  openThirdParty(tp: ThirdParty): void {
    void Nav.toNamed('/third-party', { parameters: { client_id: tp.clientId == null ? 'null' : String(tp.clientId) } });
  }
}
