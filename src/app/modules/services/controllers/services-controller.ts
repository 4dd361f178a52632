import { makeAutoObservable } from 'mobx';

/** The services tab's state; registered by the dashboard's binding and by "/services". */
export class ServicesController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
