import { observer } from 'mobx-react-lite';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { RetryConnectionWidget } from '@/app/widgets/retry-connection-widget';
import { useFind } from '@/framework';
import { ProfileController } from '../controllers/profile-controller';
import { ProfileInformationWidget } from '../widgets/profile-information-widget';
import { ProfileListWidget } from '../widgets/profile-list-widget';
import './profile.css';

/** The profile tab (tab 2): the header at the top, the menu at the bottom. */
export const ProfileView = observer(function ProfileView() {
  const c = useFind(ProfileController);
  return (
    <div className="profile-tab" data-testid="profile-view" data-status={c.status.kind}>
      {c.status.kind === 'loading' && (
        <div className="profile-tab__state">
          <ProgressBarWidget size={34} />
        </div>
      )}
      {c.status.kind === 'error' && (
        <div className="profile-tab__state">
          <RetryConnectionWidget onRetry={() => void c.fetchProfile()} />
        </div>
      )}
      {c.status.kind === 'success' && (
        <>
          <ProfileInformationWidget c={c} />
          <ProfileListWidget c={c} />
        </>
      )}
    </div>
  );
});
