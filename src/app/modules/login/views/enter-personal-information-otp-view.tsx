/*
 * Takes the identity code and offers a resend under it. Typed digits go to the controller and come
 * back as the pin field's value; filling the last digit and tapping the button run the same
 * verification command. A resend goes back to the personal-information submit with a resend flag,
 * so the controller must still hold the data from the step before.
 */
import { observer } from 'mobx-react-lite';
import { AnimationButton } from '@/app/widgets/animation-button';
import { CustomPinputWidget } from '@/app/widgets/form/custom-pinput-widget';
import { toPersianDigits } from '@/app/utils/extensions';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import { IDENTITY_CODE_LENGTH } from '../controllers/identity-code-step';

/**
 * An observer of its own, so a countdown tick redraws this area and not the pin field above it.
 */
const CountdownArea = observer(function CountdownArea({ c }: { c: LoginController }) {
  // Null alone means that no countdown runs. An empty string would still take the countdown branch
  // and keep the resend button hidden.
  const text = c.identityCountdownText;
  return (
    <div className="login-resend login-resend--shown">
      {text !== null ? (
        <span className="login-resend__countdown" dir="ltr" data-testid="identity-countdown">
          {text}
        </span>
      ) : (
        <>
          <span className="login-resend__question">کد را دریافت نکرده اید؟</span>
          <button type="button" className="login-text-button" onClick={() => void c.submitPersonalInformation({ resend: true })}>
            ارسال دوباره
          </button>
        </>
      )}
    </div>
  );
});

/** Step 3: the civil registry's 6-digit code. */
export const EnterPersonalInformationOtpView = observer(function EnterPersonalInformationOtpView() {
  // The loading flag feeds both the button and the pin field's readOnly, so the code is not meant
  // to change while a command runs.
  const c = useFind(LoginController);
  return (
    <div className="login-step">
      <p className="login-step__text">
        در این مرحله احراز هویت شما توسط ثبت احوال در حال انجام شدن است، لطفا جهت احراز هویت ثبت احوال کد ۶ رقمی ارسال شده به شماره
        موبایل خود را وارد کنید.
      </p>
      <p className="login-step__mobile" dir="ltr">
        {toPersianDigits(c.sentMobile)}
      </p>
      <div className="login-step__gap" />
      <CustomPinputWidget
        length={IDENTITY_CODE_LENGTH}
        value={c.personalInformationCode}
        readOnly={c.isLoading}
        onChange={c.changePersonalInformationPin}
        onComplete={() => void c.verificationPersonalInformationOtp()}
      />
      <CountdownArea c={c} />
      <AnimationButton
        title="تایید"
        width={180}
        height={45}
        fontSize={17}
        loading={() => c.isLoading}
        onTap={() => void c.verificationPersonalInformationOtp()}
      />
    </div>
  );
});
