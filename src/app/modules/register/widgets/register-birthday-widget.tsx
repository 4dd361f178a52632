/*
 * Shows a caption with a date box bound to the register controller's birthDate; a tap starts
 * changeBirthday without waiting for it, and observer redraws the box when the observed date
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { DateChoiceBoxWidget } from '@/app/widgets/form/choice-box-widget';
import { useFind } from '@/framework';
import { RegisterController } from '../controllers/register-controller';

/** The labelled date box: the birth date, or a company's registration date. */
export const RegisterBirthdayWidget = observer(function RegisterBirthdayWidget({ label }: { label: string }) {
  const c = useFind(RegisterController);
  return (
    <div className="register-date">
      <span className="choice-label">{label}</span>
      <DateChoiceBoxWidget date={c.birthDate} onTap={() => void c.changeBirthday()} label={label} />
    </div>
  );
});
