/*
 * Registers the identity page's controller in the route's scope, built on first lookup with the
 * profile from the route arguments.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import { routeArgs, type Binding } from '@/framework';
import { ProfileIdentityController } from '../controllers/profile-identity-controller';
import { showReviewDialog } from '../widgets/review-dialog-widget';

export const ProfileIdentityBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      ProfileIdentityController,
      (s) =>
        new ProfileIdentityController({
          api: s.find(ApiProvider),
          profile: routeArgs<'/profile-identity'>(s),
          // The scope's signal closes the dialog together with the page.
          ask: (value) => showReviewDialog(value, s.signal),
          page: s,
        }),
    );
  },
};
