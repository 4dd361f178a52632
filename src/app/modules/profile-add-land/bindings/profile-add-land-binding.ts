/*
 * Hands the scope a factory for the land form's controller, giving it the API found in that scope,
 * the shared location service and the farm from the route's arguments; the home profile goes in as
 * a function, so it is looked up when called.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { find, isRegistered, routeArgs, type Binding, type Scope } from '@/framework';
import { locationService } from '@/platform/location';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';

export const ProfileAddLandBinding: Binding = {
  dependencies(scope: Scope): void {
    scope.lazyPut(
      ProfileAddLandController,
      (s) =>
        new ProfileAddLandController({
          api: s.find(ApiProvider),
          location: locationService,
          farm: routeArgs<'/profile-add-land'>(s),
          // The dashboard may be gone (the wizard can be opened from elsewhere); then no home data.
          homeProfile: () => (isRegistered(HomeController) ? find(HomeController).homeData?.profile : undefined),
        }),
    );
  },
};
