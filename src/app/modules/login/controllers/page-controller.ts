/** Which page of a page view is shown: read from the step the controller holds, so the two never drift apart. */
export class PageController {
  constructor(private readonly current: () => number) {}

  get page(): number {
    return this.current();
  }
}
