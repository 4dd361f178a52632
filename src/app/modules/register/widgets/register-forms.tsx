import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { RegisterController } from '../controllers/register-controller';
import { RegisterBirthdayWidget } from './register-birthday-widget';
import { RegisterSelectCityWidget } from './register-select-city-widget';
import { TextFormFieldRegisterWidget } from './text-form-field-register-widget';

const GENDERS = [
  { value: 1, label: 'مرد' },
  { value: 0, label: 'زن' },
] as const;

/** "جنسیت *" over the two radios. */
const GenderChoice = observer(function GenderChoice() {
  const c = useFind(RegisterController);
  return (
    <div className="register-gender" role="radiogroup" aria-label="جنسیت">
      <span className="choice-label">جنسیت *</span>
      <div className="register-radios">
        {GENDERS.map((g) => (
          <label key={g.value} className="register-radio">
            <input type="radio" name="register-gender" checked={c.gender === g.value} onChange={() => c.onChangeGender(g.value)} />
            <span>{g.label}</span>
          </label>
        ))}
      </div>
    </div>
  );
});

/** The date box and the gender choice side by side. */
function DateRow({ label }: { label: string }) {
  return (
    <div className="register-date-row">
      <RegisterBirthdayWidget label={label} />
      <GenderChoice />
    </div>
  );
}

export const RegisterRealFormWidget = observer(function RegisterRealFormWidget() {
  const c = useFind(RegisterController);
  const form = c.formKey;
  return (
    <div className="register-form">
      <TextFormFieldRegisterWidget controller={c.mobileController} label="شماره تلفن *" enabled={false} form={form} />
      <TextFormFieldRegisterWidget controller={c.nameController} label="نام *" required form={form} />
      <TextFormFieldRegisterWidget controller={c.familyController} label="نام خانوادگی *" required form={form} />
      <TextFormFieldRegisterWidget controller={c.fatherController} label="نام پدر" form={form} />
      <TextFormFieldRegisterWidget controller={c.birthCertificateController} label="شماره شناسنامه *" keyboard="number" digitsOnly required form={form} />
      <TextFormFieldRegisterWidget controller={c.nationalCodeController} label="کد ملی *" keyboard="number" digitsOnly required form={form} />
      <DateRow label="تاریخ تولد *" />
      <RegisterSelectCityWidget />
      <TextFormFieldRegisterWidget controller={c.addressController} label="آدرس (محل سکونت) *" required form={form} />
      <TextFormFieldRegisterWidget controller={c.postalCodeController} label="کد پستی" keyboard="number" digitsOnly form={form} />
    </div>
  );
});

// The name is kept as the page has always spelt it.
export const RegisterRegalFormWidget = observer(function RegisterRegalFormWidget() {
  const c = useFind(RegisterController);
  const form = c.formKey;
  return (
    <div className="register-form">
      <TextFormFieldRegisterWidget controller={c.mobileController} label="شماره موبایل نماینده *" enabled={false} form={form} />
      <TextFormFieldRegisterWidget controller={c.nameController} label="نام شرکت *" required form={form} />
      <TextFormFieldRegisterWidget controller={c.familyController} label=" نام برند شرکت *" required form={form} />
      <TextFormFieldRegisterWidget controller={c.fatherController} label="نام و نام خانوادگی نماینده شرکت " form={form} />
      <TextFormFieldRegisterWidget controller={c.registrationNumberController} label="شماره ثبت *" keyboard="phone" digitsOnly required form={form} />
      <TextFormFieldRegisterWidget controller={c.nationalCodeController} label="شناسه ملی *" keyboard="number" digitsOnly required form={form} />
      <DateRow label="تاریخ ثبت *" />
      <RegisterSelectCityWidget />
      <TextFormFieldRegisterWidget controller={c.addressController} label="آدرس *" required form={form} />
      <TextFormFieldRegisterWidget controller={c.postalCodeController} label="کد پستی" keyboard="number" digitsOnly form={form} />
    </div>
  );
});
