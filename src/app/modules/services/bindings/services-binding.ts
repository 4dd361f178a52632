import type { Binding, Scope } from '@/framework';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { ServicesController } from '../controllers/services-controller';

/** The home tab's controller when the page has one; `find` alone would create an empty one. */
export const homeOf = (s: Scope) => () => (s.isRegistered(HomeController) ? s.find(HomeController) : undefined);

export const ServicesBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(ServicesController, (s) => new ServicesController({ home: homeOf(s) }));
  },
};
