import { useFind, tr } from '@/framework';
import { ProfileController } from '../controllers/profile-controller';

/** The profile tab (tab 2). */
export function ProfileView() {
  useFind(ProfileController);
  return (
    <div className="tab-placeholder" data-testid="profile-view">
      {tr('profile')}
    </div>
  );
}
