import { makeAutoObservable, observable } from 'mobx';
import type { Profile } from '@/app/data/models/profile';

/** The profile tab's state; registered by the dashboard's binding. */
export class ProfileController {
  /** The loaded profile; undefined until the first load succeeds. Replaced whole, never edited in place. */
  profile: Profile | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { profile: observable.ref }, { autoBind: true });
  }
}
