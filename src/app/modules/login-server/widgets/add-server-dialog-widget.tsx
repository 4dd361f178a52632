import { Button } from '@/app/widgets/button';
import { CustomFormItemWidget } from '@/app/widgets/form/custom-form-item-widget';
import { ServerAddressField } from '@/app/widgets/form/server-address-field';
import { overlays, tr } from '@/framework';
import type { AddServerForm } from '../controllers/login-server-controller';
import './add-server-dialog-widget.css';

/** The add dialog as the page's ask: it belongs to the page and closes with it. */
export function showAddServerDialog(form: AddServerForm, signal: AbortSignal) {
  return overlays.dialog<void>(() => <AddServerDialogWidget c={form} />, { signal });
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
        <Button block onClick={() => void c.add()}>
          {tr('add')}
        </Button>
        <Button look="outline" block onClick={c.closeAndClear}>
          {tr('cancel')}
        </Button>
      </div>
    </div>
  );
}
