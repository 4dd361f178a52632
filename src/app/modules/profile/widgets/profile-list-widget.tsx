/*
 * Lists the three menu rows of the profile tab and connects each tap to a controller action.
 * `openSupport` and `logout` are passed without a wrapper, which works because the controller
 * binds its methods to itself.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/framework';
import type { ProfileController } from '../controllers/profile-controller';
import { ProfileListItemWidget } from './profile-list-item-widget';

/** The menu: identity (with its review badge), support and sign-out. */
export const ProfileListWidget = observer(function ProfileListWidget({ c }: { c: ProfileController }) {
  // One value drives both props, so they cannot disagree: undefined gives flag 0 and no colour, a
  // colour gives flag 1 and itself.
  const badge = c.identityBadge;
  return (
    <nav className="profile-list" data-testid="profile-menu">
      <ProfileListItemWidget
        onTap={() => void c.openFarmerInformation()}
        icon="ic_identity"
        title={tr('identity_information')}
        badge={badge === undefined ? 0 : 1}
        badgeColor={badge}
        testId="profile-item-identity"
      />
      <hr className="profile-list__divider" />
      <ProfileListItemWidget onTap={c.openSupport} icon="ic_farmer_experience" title={tr('online_chat')} testId="profile-item-support" />
      <hr className="profile-list__divider" />
      <ProfileListItemWidget onTap={c.logout} icon="ic_logout" title={tr('logout')} testId="profile-item-logout" />
    </nav>
  );
});
