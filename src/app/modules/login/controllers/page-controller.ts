import { makeAutoObservable } from 'mobx';

/** Which page of a page view is shown; the view animates every change. */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  animateToPage(page: number): void {
    this.page = page;
  }
}
