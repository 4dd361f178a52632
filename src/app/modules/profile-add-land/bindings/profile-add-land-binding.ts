/*
 * Registers the form's controller with the page's scope as a factory, handing it the API provider,
 * the location service, the overlays tied to the scope's signal, and the route's arguments.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import { AppState } from '@/app/data/state/app-state';
import { routeArgs, type Binding, type Scope } from '@/framework';
import { locationService } from '@/platform/location';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';
import { landAsks } from '../widgets/land-asks';

export const ProfileAddLandBinding: Binding = {
  dependencies(scope: Scope): void {
    scope.lazyPut(
      ProfileAddLandController,
      (s) =>
        new ProfileAddLandController({
          api: s.find(ApiProvider),
          location: locationService,
          asks: landAsks(s.signal),
          page: s,
          farm: routeArgs<'/profile-add-land'>(s),
          // A getter, not a value: each call reads the profile AppState holds then, undefined
          // without home data.
          homeProfile: () => s.find(AppState).homeData?.profile,
        }),
    );
  },
};
