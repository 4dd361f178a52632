/*
 * Shows the HTML held by the description controller under a heading, drawn with the "contract"
 * profile of ServerHtml.
 */
import { observer } from 'mobx-react-lite';
import { ServerHtml } from '@/app/widgets/server-html';
import { tr, useFind } from '@/framework';
import { RegisterContractDescriptionController } from '../controllers/register-contract-description-controller';
import './wizard-pane.css';
import './register-contract-description-widget.css';

/** Page 7: the contract preview the server made from the farmer's choices. */
export const RegisterContractDescriptionWidget = observer(function RegisterContractDescriptionWidget() {
  // The pane sends no request and keeps no copy: it reads previewHtml at render, so the controller
  // must fill it.
  const c = useFind(RegisterContractDescriptionController);
  return (
    <div className="rc-pane">
      <h2 className="rc-heading rc-preview-heading">{tr('description_of_contract')}</h2>
      <ServerHtml html={c.previewHtml} profile="contract" className="rc-preview" />
    </div>
  );
});
