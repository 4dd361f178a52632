/*
 * Builds the registration form in two variants from one shared component. Each exported wrapper
 * passes a label set and a flag, and RegisterForm lays out the rows with the text controllers,
 * form state and gender taken from RegisterController. Nothing typed is held here, so the rows
 * depend on that controller for their values.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { RegisterController } from '../controllers/register-controller';
import { RegisterBirthdayWidget } from './register-birthday-widget';
import { RegisterRadiosWidget } from './register-radios-widget';
import { RegisterSelectCityWidget } from './register-select-city-widget';
import { TextFormFieldRegisterWidget } from './text-form-field-register-widget';

/**
 * 0 is a real choice here, so a gender has to be compared by equality; a truthiness test would
 * take it for none.
 */
const GENDERS = [
  { value: 1, label: 'مرد' },
  { value: 0, label: 'زن' },
] as const;

/** What tells the two forms apart: their labels, and which number field the fifth row edits. */
interface FormLabels {
  mobile: string;
  name: string;
  family: string;
  father: string;
  number: string;
  nationalCode: string;
  date: string;
  address: string;
}

/**
 * Besides the labels, `legal` changes the number row alone: its controller and its keyboard. The
 * other rows, gender included, edit the same controller fields in both variants.
 */
const RegisterForm = observer(function RegisterForm({ labels, legal }: { labels: FormLabels; legal: boolean }) {
  const c = useFind(RegisterController);
  // The text fields register with this one form state. The date, gender and city widgets are not
  // given it, so marking or checking the form does not reach them through it.
  const form = c.formKey;
  return (
    <div className="register-form">
      <TextFormFieldRegisterWidget controller={c.mobileController} label={labels.mobile} enabled={false} form={form} />
      <TextFormFieldRegisterWidget controller={c.nameController} label={labels.name} required form={form} />
      <TextFormFieldRegisterWidget controller={c.familyController} label={labels.family} required form={form} />
      <TextFormFieldRegisterWidget controller={c.fatherController} label={labels.father} form={form} />
      <TextFormFieldRegisterWidget
        controller={legal ? c.registrationNumberController : c.birthCertificateController}
        label={labels.number}
        keyboard={legal ? 'phone' : 'number'}
        digitsOnly
        required
        form={form}
      />
      <TextFormFieldRegisterWidget controller={c.nationalCodeController} label={labels.nationalCode} keyboard="number" digitsOnly required form={form} />
      <div className="register-date-row">
        <RegisterBirthdayWidget label={labels.date} />
        <RegisterRadiosWidget title="جنسیت *" name="register-gender" items={GENDERS} value={c.gender} onChange={c.onChangeGender} />
      </div>
      <RegisterSelectCityWidget />
      <TextFormFieldRegisterWidget controller={c.addressController} label={labels.address} required form={form} />
      <TextFormFieldRegisterWidget controller={c.postalCodeController} label="کد پستی" keyboard="number" digitsOnly form={form} />
    </div>
  );
});

/**
 * The star is plain text. What makes a text row required is the `required` prop in RegisterForm,
 * so a change to one calls for a look at the other.
 */
const REAL: FormLabels = {
  mobile: 'شماره تلفن *',
  name: 'نام *',
  family: 'نام خانوادگی *',
  father: 'نام پدر',
  number: 'شماره شناسنامه *',
  nationalCode: 'کد ملی *',
  date: 'تاریخ تولد *',
  address: 'آدرس (محل سکونت) *',
};

// The labels stand as the page has always shown them, blanks included.
const LEGAL: FormLabels = {
  mobile: 'شماره موبایل نماینده *',
  name: 'نام شرکت *',
  family: ' نام برند شرکت *',
  father: 'نام و نام خانوادگی نماینده شرکت ',
  number: 'شماره ثبت *',
  nationalCode: 'شناسه ملی *',
  date: 'تاریخ ثبت *',
  address: 'آدرس *',
};

export function RegisterRealFormWidget() {
  return <RegisterForm labels={REAL} legal={false} />;
}

/**
 * The bare `legal` is true: the number row then edits registrationNumberController and asks for
 * the phone keyboard.
 */
export function RegisterRegalFormWidget() {
  return <RegisterForm labels={LEGAL} legal />;
}
