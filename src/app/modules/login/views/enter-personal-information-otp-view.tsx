import { observer } from 'mobx-react-lite';
import { CustomPinputWidget } from '@/app/widgets/form/custom-pinput-widget';
import { toPersianDigits } from '@/app/utils/extensions';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import { IDENTITY_CODE_LENGTH } from '../controllers/identity-code-step';
import { LoginStep } from '../controllers/login-session';
import { LoginResendWidget } from '../widgets/login-resend-widget';
import { LoginStepButton } from '../widgets/login-step-button';

const CountdownArea = observer(function CountdownArea() {
  const { identity, identityCode } = useFind(LoginController);
  const text = identityCode.countdownText;
  return (
    <LoginResendWidget
      step={LoginStep.personal_information_otp}
      canResend={text === null}
      countdown={text}
      testId="identity-countdown"
      onResend={() => identity.submitPersonalInformation({ resend: true })}
    />
  );
});

/** Step 3: the civil registry's 6-digit code. */
export const EnterPersonalInformationOtpView = observer(function EnterPersonalInformationOtpView() {
  const { session, signIn, identityCode } = useFind(LoginController);
  return (
    <div className="login-step">
      <p className="login-step__text">
        در این مرحله احراز هویت شما توسط ثبت احوال در حال انجام شدن است، لطفا جهت احراز هویت ثبت احوال کد ۶ رقمی ارسال شده به شماره
        موبایل خود را وارد کنید.
      </p>
      <p className="login-step__mobile" dir="ltr">
        {toPersianDigits(signIn.sentMobile)}
      </p>
      <div className="login-step__gap" />
      <CustomPinputWidget
        length={IDENTITY_CODE_LENGTH}
        value={identityCode.personalInformationCode}
        readOnly={session.isLoading}
        onChange={identityCode.changePersonalInformationPin}
        onComplete={() => void (session.isShown('personal_information_otp') && identityCode.verificationPersonalInformationOtp())}
      />
      <CountdownArea />
      <LoginStepButton title="تایید" step={LoginStep.personal_information_otp} onTap={identityCode.verificationPersonalInformationOtp} />
    </div>
  );
});
