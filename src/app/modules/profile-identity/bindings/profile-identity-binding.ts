import type { Profile } from '@/app/data/models/profile';
import { ApiProvider } from '@/app/data/providers/api-provider';
import type { Binding } from '@/framework';
import { ProfileIdentityController } from '../controllers/profile-identity-controller';

export const ProfileIdentityBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(
      ProfileIdentityController,
      (s) => new ProfileIdentityController({ api: s.find(ApiProvider), profile: s.route?.arguments as Profile | undefined }),
    );
  },
};
