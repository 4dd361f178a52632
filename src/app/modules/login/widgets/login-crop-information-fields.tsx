/*
 * Holds the questions of the crop step: two drop-downs and a free-text area field. They are
 * observers without state of their own, so they show what `crop` holds and send changes straight
 * back to it.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';
import { LoginDropDownWidget } from './login-drop-down-widget';

/**
 * The setter is handed over as a bare function and called without `crop` in front, so it must not
 * depend on the caller for its `this`. The same goes for `setCropWeight` below.
 */
export const LoginCropInformationAccountTypeWidget = observer(function LoginCropInformationAccountTypeWidget() {
  const { crop } = useFind(LoginController);
  return (
    <LoginDropDownWidget
      caption="در چه واحد حوزه ای فعالیت می کنید؟"
      items={crop.accountTypeItems}
      value={crop.accountType}
      onChange={crop.setAccountType}
    />
  );
});

export const LoginCropInformationCropWeightWidget = observer(function LoginCropInformationCropWeightWidget() {
  const { crop } = useFind(LoginController);
  return <LoginDropDownWidget caption="میزان برداشت شما چقدر است؟" items={crop.cropWeightItems} value={crop.cropWeight} onChange={crop.setCropWeight} />;
});

/** The cultivated area as typed, with the unit after it. */
export const LoginCropInformationCropAreaWidget = observer(function LoginCropInformationCropAreaWidget() {
  const { crop } = useFind(LoginController);
  const id = useId();
  // The text is passed on as typed, with no parsing or digit filter here, so a reader of
  // `areaController` must expect letters or an empty text.
  const area = crop.areaController;
  return (
    <div className="login-drop-down">
      <label className="login-crop__caption" htmlFor={id}>
        مساحت واحد تولیدی کشت شده شما چقدر است؟
      </label>
      <div className="login-drop-down__box">
        <input
          id={id}
          className="bare-input login-area__input"
          type="text"
          inputMode="text"
          autoComplete="off"
          placeholder="به هکتار بنویسید"
          value={area.text}
          onChange={(e) => area.setText(e.currentTarget.value)}
        />
        <span className="login-area__suffix">هکتار</span>
      </div>
    </div>
  );
});
