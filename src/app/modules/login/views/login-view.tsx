import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/widgets/asset-url';
import { Page } from '@/app/widgets/page';
import { PartnerBanksWidget } from '@/app/widgets/partner-banks-widget';
import { StepPager, type StepPane } from '@/app/widgets/step-pager';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import { stepNames, type StepName } from '../controllers/login-session';
import { EnterMobileView } from './enter-mobile-view';
import { EnterPersonalInformationOtpView } from './enter-personal-information-otp-view';
import { EnterPersonalInformationView } from './enter-personal-information-view';
import { LoginCropInformation } from './login-crop-information';
import { LoginOwnerShipView } from './login-owner-ship-view';
import { VerificationView } from './verification-view';
import './login-view.css';
import './onboarding.css';

const STEP_VIEWS: Record<StepName, StepPane['view']> = {
  enter_mobile: EnterMobileView,
  verification: VerificationView,
  personal_information: EnterPersonalInformationView,
  personal_information_otp: EnterPersonalInformationOtpView,
  owner_ship: LoginOwnerShipView,
  crop_information: LoginCropInformation,
};

const PANES: readonly StepPane[] = stepNames.map((name) => ({ key: name, view: STEP_VIEWS[name] }));

/** Steps drawn under the header image; the others get a small gap instead. */
const WITH_HEADER: readonly StepName[] = ['enter_mobile', 'verification', 'personal_information_otp'];

export const LoginView = observer(function LoginView() {
  const { session } = useFind(LoginController);
  return (
    <Page
      title=""
      bar="none"
      scroll={false}
      className="login"
      // Below the steps, never over them: a step's last button stays clear of the strip.
      footer={
        <div className="login__banks">
          <PartnerBanksWidget />
        </div>
      }
    >
      {WITH_HEADER.includes(session.stepName) ? (
        <img className="login__header" src={assetUrl('images/login_header1.png')} alt="" />
      ) : (
        <div className="login__header-gap" />
      )}
      <h1 className="login__title">سامانه مدیریت زنجیره تأمین کشاورزی کشتوک</h1>
      <StepPager controller={session.pager} panes={PANES} direction="rtl" />
    </Page>
  );
});
