import { observer } from 'mobx-react-lite';
import { DateChoiceBoxWidget } from '@/app/widgets/form/choice-box-widget';
import { useFind } from '@/framework';
import { LoginController } from '../controllers/login-controller';

/** The birthday box of the identity step; a tap opens the date sheet. */
export const LoginBirthdayWidget = observer(function LoginBirthdayWidget() {
  const { identity } = useFind(LoginController);
  return <DateChoiceBoxWidget date={identity.birthday} onTap={() => void identity.changeBirthday()} label="تاریخ تولد" />;
});
