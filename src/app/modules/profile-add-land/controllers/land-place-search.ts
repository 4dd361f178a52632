import { makeAutoObservable } from 'mobx';
import { isCancelled } from '@/app/data/providers/api-errors';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { colors } from '@/app/theme/themes';
import { Utils } from '@/app/utils/utils';
import { TextController } from '@/app/widgets/form/text-controller';
import { Command, type CommandContext, type PageLife } from '@/framework';
import type { Position } from '@/platform/location';
import { SEARCH_FAILED } from './land-form-texts';

export interface LandPlaceSearchDeps {
  readonly api: Pick<ApiProvider, 'geocodingService'>;
  readonly page?: PageLife;
  /** Where the farmer is, which ranks the matches. */
  readonly position: () => Position | null;
  /** The first match's position. */
  readonly onFound: (lat: number, lng: number) => void;
}

/** The drawing map's place search. */
export class LandPlaceSearch {
  readonly searchController = new TextController();
  private readonly deps: LandPlaceSearchDeps;
  private readonly command: Command;

  constructor(deps: LandPlaceSearchDeps) {
    this.deps = deps;
    this.command = new Command((ctx) => this.search(ctx), { page: deps.page });
    makeAutoObservable<this, 'deps' | 'command'>(this, { deps: false, command: false, searchController: false }, { autoBind: true });
  }

  get isSearching(): boolean {
    return this.command.running;
  }

  /** "جستجو": nothing for an empty text; a repeat press while searching is ignored. */
  async fetchSearchedLocation(): Promise<void> {
    await this.command.run();
  }

  private async search(ctx: CommandContext): Promise<void> {
    const term = this.searchController.text;
    if (term === '') return;
    try {
      const { latitude, longitude } = await ctx.alive(this.deps.api.geocodingService(term, this.deps.position(), { signal: ctx.signal }));
      // Any JSON number will do: a whole 35 is as good a latitude as 35.0.
      if (typeof latitude === 'number' && typeof longitude === 'number' && Number.isFinite(latitude) && Number.isFinite(longitude)) {
        this.deps.onFound(latitude, longitude);
      } else {
        Utils.showToast(SEARCH_FAILED, { color: colors.red1 });
      }
    } catch (e) {
      if (!isCancelled(e)) Utils.showToast(SEARCH_FAILED, { color: colors.red1 });
    }
  }
}
