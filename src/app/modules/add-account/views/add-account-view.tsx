import '@fontsource/montserrat/latin-700.css';
import { observer } from 'mobx-react-lite';
import type { PointerEvent } from 'react';
import { AnimationButton } from '@/app/widgets/animation-button';
import { CustomAppBarWidget } from '@/app/widgets/custom-app-bar-widget';
import { LoadStatusBody } from '@/app/widgets/load-status-body';
import { tr, useFind } from '@/framework';
import { AddAccountController } from '../controllers/add-account-controller';
import { AddAccountFormWidget } from '../widgets/add-account-form-widget';
import { AddAccountPreviewWidget } from '../widgets/add-account-preview-widget';
import '@/app/widgets/page-frame.css';
import './add-account-view.css';

// A tap outside the field closes the keyboard.
function blurOutside(e: PointerEvent<HTMLDivElement>) {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement && !active.contains(e.target as Node)) active.blur();
}

/** "/add-account": the bank and IBAN form, the card preview and the add button, once the banks are loaded. */
export const AddAccountView = observer(function AddAccountView() {
  const c = useFind(AddAccountController);
  return (
    <div className="page-frame add-account" data-status={c.status.kind} onPointerDown={blurOutside}>
      <CustomAppBarWidget title={tr('add_account')} />
      <div className="page-frame__body add-account__body">
        <LoadStatusBody status={c.status} onRetry={() => void c.getBanks()}>
          {() => (
            <div className="add-account__list">
              <AddAccountFormWidget c={c} />
              <AddAccountPreviewWidget c={c} />
              <AnimationButton title={tr('add_account')} width={400} height={48} fontSize={17} loading={() => c.isLoading} onTap={() => void c.submit()} />
            </div>
          )}
        </LoadStatusBody>
      </div>
    </div>
  );
});
