/*
 * Frames the whole sign-in flow: header, title, the sliding steps and the bank logos. The step
 * names fix the page order, the controller's page controller moves between the pages, and
 * currentStep decides whether the header image or a gap is drawn. The steps share one
 * LoginController, so data entered in one is there for the next.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { assetUrl } from '@/app/widgets/asset-url';
import { PartnerBanksWidget } from '@/app/widgets/partner-banks-widget';
import { useFind } from '@/framework';
import { LoginController, stepNames, type StepName } from '../controllers/login-controller';
import { LoginPageViewWidget } from '../widgets/login-page-view-widget';
import { EnterMobileView } from './enter-mobile-view';
import { EnterPersonalInformationOtpView } from './enter-personal-information-otp-view';
import { EnterPersonalInformationView } from './enter-personal-information-view';
import { LoginCropInformation } from './login-crop-information';
import { LoginOwnerShipView } from './login-owner-ship-view';
import { VerificationView } from './verification-view';
import './login-view.css';
import './onboarding.css';

/**
 * The Record type demands an entry for each step name, so a step added without a view fails type
 * checking.
 */
const STEP_VIEWS: Record<StepName, ComponentType> = {
  enter_mobile: EnterMobileView,
  verification: VerificationView,
  personal_information: EnterPersonalInformationView,
  personal_information_otp: EnterPersonalInformationOtpView,
  owner_ship: LoginOwnerShipView,
  crop_information: LoginCropInformation,
};

/**
 * Built once, in the order of stepNames, because the page view shows a page by its index.
 * Reordering here alone would show the wrong step.
 */
const PAGES = stepNames.map((name) => ({ key: name, view: STEP_VIEWS[name] }));

/** Steps drawn under the header image; the others get a small gap instead. */
const WITH_HEADER: readonly StepName[] = ['enter_mobile', 'verification', 'personal_information_otp'];

export const LoginView = observer(function LoginView() {
  const c = useFind(LoginController);
  // At personal_information the list has no match and the gap is drawn; at
  // personal_information_otp the image is back.
  const withHeader = WITH_HEADER.includes(c.stepNames[c.currentStep]);
  return (
    <div className="login">
      {withHeader ? (
        <img className="login__header" src={assetUrl('images/login_header1.png')} alt="" />
      ) : (
        <div className="login__header-gap" />
      )}
      <h1 className="login__title">سامانه مدیریت زنجیره تأمین کشاورزی کشتوک</h1>
      <LoginPageViewWidget controller={c.pageController} pages={PAGES} />
      <div className="login__banks">
        <PartnerBanksWidget />
      </div>
    </div>
  );
});

