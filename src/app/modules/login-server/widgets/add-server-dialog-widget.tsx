/*
 * Draws the form for a new server on top of state owned by the controller passed in as c. Typed
 * text lives in that controller's text controllers, so it outlasts the dialog unless closeAndClear
 * empties it. AddServerForm also spares this widget an import of the controller, which itself
 * imports the widget.
 */
import { CustomFormItemWidget } from '@/app/widgets/form/custom-form-item-widget';
import type { FormState } from '@/app/widgets/form/form-state';
import type { TextController } from '@/app/widgets/form/text-controller';
import { tr } from '@/framework';
import { ServerAddressField } from '@/app/modules/select-provider/widgets/server-address-field';
import './add-server-dialog-widget.css';

/** What the dialog needs of its page's controller. */
export interface AddServerForm {
  /**
   * Both fields are tied to this one form, so a single validate() in add() covers them.
   */
  readonly addFormKey: FormState;
  readonly nameController: TextController;
  readonly addressController: TextController;
  add(): Promise<void>;
  /**
   * Used directly as a click handler, so it must be bound to its object.
   */
  closeAndClear(): void;
}

/** Adds a server by name and address. */
export function AddServerDialogWidget({ c }: { c: AddServerForm }) {
  return (
    <div className="ls-dialog">
      <h2 className="ls-dialog__title">{tr('add_server')}</h2>
      <p className="ls-dialog__subtitle">{tr('add_server_detail')}</p>
      <CustomFormItemWidget form={c.addFormKey} controller={c.nameController} title={tr('name')} hint={tr('name')} required />
      <ServerAddressField form={c.addFormKey} controller={c.addressController} />
      <p className="ls-dialog__example" dir="ltr">
        {tr('example_url')}
      </p>
      <div className="ls-dialog__buttons">
        <button type="button" className="ls-dialog__add" onClick={() => void c.add()}>
          {tr('add')}
        </button>
        <button type="button" className="ls-dialog__cancel" onClick={c.closeAndClear}>
          {tr('cancel')}
        </button>
      </div>
    </div>
  );
}
