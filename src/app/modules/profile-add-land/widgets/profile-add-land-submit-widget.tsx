/*
 * Draws the form's submit button, taking its title and busy state from the controller; a tap
 * starts `submit` without awaiting it, so progress shows only through `isSaving`.
 */
import { observer } from 'mobx-react-lite';
import { AnimationButton } from '@/app/widgets/animation-button';
import { useFind } from '@/framework';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';

export const ProfileAddLandSubmitWidget = observer(function ProfileAddLandSubmitWidget() {
  const c = useFind(ProfileAddLandController);
  return (
    <div className="land-form__submit">
      <AnimationButton title={c.submitTitle} width="calc(100vw - 40px)" height={45} fontSize={17} loading={() => c.isSaving} onTap={() => void c.submit()} />
    </div>
  );
});
