import { makeAutoObservable } from 'mobx';
import type { HomeData, ThirdParty } from '@/app/data/models/home-data';
import type { AppState } from '@/app/data/state/app-state';
import { Nav, type LoadStatus } from '@/framework';

export interface ServicesDeps {
  /** The home data, as the home tab loads it. */
  readonly app: Pick<AppState, 'homeStatus' | 'homeData' | 'reloadHome'>;
}

/** Columns of the partners' grid for the width it has: 80 per tile after 16 of margin, at least one. */
export function servicesGridColumns(width: number): number {
  return Math.max(1, Math.floor((width - 16) / 80));
}

/** The services tab and "/services": the inputs tile and the partners the home data lists; it loads nothing itself. */
export class ServicesController {
  private readonly app: ServicesDeps['app'];

  constructor(deps: ServicesDeps) {
    this.app = deps.app;
    makeAutoObservable<this, 'app'>(this, { app: false }, { autoBind: true });
  }

  /** Follows the home data's load; with no home tab, whatever was loaded last. */
  get status(): LoadStatus<HomeData | undefined> {
    return this.app.homeStatus;
  }

  get thirdParties(): readonly ThirdParty[] {
    return this.app.homeData?.thirdParties ?? [];
  }

  /** Reloads the home data, so the home tab refreshes too. */
  retry(): void {
    void this.app.reloadHome();
  }

  openSeedlings(): void {
    void Nav.toNamed('/seedlings');
  }

  openThirdParty(tp: ThirdParty): void {
    void Nav.toNamed('/third-party', { parameters: { client_id: tp.clientId == null ? 'null' : String(tp.clientId) } });
  }
}
