import { makeAutoObservable } from 'mobx';

/** Which tab of the dashboard is shown: 0 home, 1 services, 2 profile. */
export class DashboardController {
  currentTab = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  changePage(index: number): number {
    this.currentTab = index;
    return index;
  }
}
