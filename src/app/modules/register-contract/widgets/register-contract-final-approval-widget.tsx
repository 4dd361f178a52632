import { observer } from 'mobx-react-lite';
import { CustomPinputWidget } from '@/app/widgets/form/custom-pinput-widget';
import { useFind } from '@/framework';
import { CONTRACT_CODE_LENGTH, RegisterContractFinalApprovalController } from '../controllers/register-contract-final-approval-controller';
import './wizard-pane.css';
import './register-contract-final-approval-widget.css';

const noop = () => undefined;

/** Page 8: the five-digit code sent by SMS; the fifth digit registers the contract. */
export const RegisterContractFinalApprovalWidget = observer(function RegisterContractFinalApprovalWidget() {
  const c = useFind(RegisterContractFinalApprovalController);
  return (
    <div className="rc-pane rc-code">
      <p className="rc-code__text">جهت ثبت نهایی قرارداد، کد تایید ۵ رقمی ارسال شده به شماره تلفن خود را وارد کنید</p>
      {/* The pane stays mounted, so a kept code shows again when the farmer comes back. */}
      <CustomPinputWidget length={CONTRACT_CODE_LENGTH} onChange={c.changePin} onComplete={noop} />
    </div>
  );
});
