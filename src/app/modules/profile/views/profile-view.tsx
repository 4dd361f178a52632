/*
 * Hands the controller's load status to Page and draws the header and the menu from that same
 * controller. The content is passed as a function, which leaves it to Page when to draw it, and a
 * retry runs the controller's load again.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/app/widgets/page';
import { tr, useFind } from '@/framework';
import { ProfileController } from '../controllers/profile-controller';
import { ProfileInformationWidget } from '../widgets/profile-information-widget';
import { ProfileListWidget } from '../widgets/profile-list-widget';
import './profile.css';

/** The profile tab (tab 2): the header at the top, the menu at the bottom. */
export const ProfileView = observer(function ProfileView() {
  const c = useFind(ProfileController);
  return (
    <Page
      title={tr('profile')}
      bar="none"
      status={c.status}
      onRetry={() => void c.fetchProfile()}
      className="profile-tab"
      bodyClassName="profile-tab__body"
    >
      {() => (
        <div className="profile-tab__content" data-testid="profile-view">
          <ProfileInformationWidget c={c} />
          <ProfileListWidget c={c} />
        </div>
      )}
    </Page>
  );
});
