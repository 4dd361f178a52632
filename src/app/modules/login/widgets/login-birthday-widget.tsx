import { observer } from 'mobx-react-lite';
import { DateChoiceBoxWidget } from '@/app/widgets/form/choice-box-widget';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';

/** The birthday box of the identity step; a tap opens the date sheet. */
export const LoginBirthdayWidget = observer(function LoginBirthdayWidget() {
  const c = useFind(LoginController);
  return <DateChoiceBoxWidget date={c.birthday} onTap={() => void c.changeBirthday()} label="تاریخ تولد" />;
});
