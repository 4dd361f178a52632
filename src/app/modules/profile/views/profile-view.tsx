/*
 * Shows the profile tab by load status: `LoadStatusBody` gets the status and a retry that starts a
 * new load, while the header and menu are passed as a function. The controller is looked up once
 * and handed to both parts, which observe it themselves.
 */
import { observer } from 'mobx-react-lite';
import { LoadStatusBody } from '@/app/widgets/load-status-body';
import { useFind } from '@/framework';
import { ProfileController } from '../controllers/profile-controller';
import { ProfileInformationWidget } from '../widgets/profile-information-widget';
import { ProfileListWidget } from '../widgets/profile-list-widget';
import './profile.css';

/** The profile tab (tab 2): the header at the top, the menu at the bottom. */
export const ProfileView = observer(function ProfileView() {
  // The dashboard's binding must have registered the controller before this renders.
  const c = useFind(ProfileController);
  return (
    <div className="profile-tab" data-testid="profile-view" data-status={c.status.kind}>
      <LoadStatusBody status={c.status} onRetry={() => void c.fetchProfile()} stateClassName="profile-tab__state">
        {() => (
          <>
            <ProfileInformationWidget c={c} />
            <ProfileListWidget c={c} />
          </>
        )}
      </LoadStatusBody>
    </div>
  );
});
