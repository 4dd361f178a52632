import { makeAutoObservable } from 'mobx';

/** Which pane of a `StepPager` is shown; the pager animates every change. */
export class StepPagerController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  animateToPage(page: number): void {
    this.page = page;
  }
}
