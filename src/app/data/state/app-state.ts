import { makeAutoObservable, observable } from 'mobx';
import type { HomeData } from '@/app/data/models/home-data';
import type { Profile } from '@/app/data/models/profile';

/**
 * What several pages share, held in the root scope beside `ApiProvider`: no page reads another page's
 * controller to learn it, and it outlives the page that loaded it.
 */
export class AppState {
  /** The home tab's last loaded dashboard data. */
  homeData: HomeData | undefined = undefined;
  /** The profile tab's last loaded profile. */
  profile: Profile | undefined = undefined;
  /** Moves on whenever a page changes the farmer's input orders; the orders list reloads on it. */
  ordersVersion = 0;

  constructor() {
    makeAutoObservable(this, { homeData: observable.ref, profile: observable.ref }, { autoBind: true });
  }

  setHomeData(data: HomeData | undefined): void {
    this.homeData = data;
  }

  setProfile(profile: Profile | undefined): void {
    this.profile = profile;
  }

  ordersChanged(): void {
    this.ordersVersion += 1;
  }
}
