/*
 * Tells the scope how to build the third-party controller, from its API provider, the window's
 * origin and the route's `client_id`. The scope also goes in as `page`, whose signal the
 * controller hands to its sign-on query.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import { routeParams, type Binding } from '@/framework';
import { webViewFactory } from '@/platform/web-view';
import { ThirdPartyController } from '../controllers/third-party-controller';

export const ThirdPartyBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      ThirdPartyController,
      (s) =>
        new ThirdPartyController({
          api: s.find(ApiProvider),
          webViews: webViewFactory,
          appOrigin: window.location.origin,
          clientId: routeParams<'/third-party'>(s).client_id,
          page: s,
        }),
    );
  },
};
