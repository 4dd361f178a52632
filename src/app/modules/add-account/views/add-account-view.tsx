/*
 * Draws the add-account page around one controller that the form, the card preview and the button
 * share, so what the form changes shows on the card and is what the button sends. The function
 * child takes no argument, because the widgets read the banks through the controller. The page's
 * retry runs the same load as its first opening.
 */
import '@fontsource/montserrat/latin-700.css';
import { observer } from 'mobx-react-lite';
import type { PointerEvent } from 'react';
import { AnimationButton } from '@/app/widgets/animation-button';
import { Page } from '@/app/widgets/page';
import { tr, useFind } from '@/framework';
import { AddAccountController } from '../controllers/add-account-controller';
import { AddAccountFormWidget } from '../widgets/add-account-form-widget';
import { AddAccountPreviewWidget } from '../widgets/add-account-preview-widget';
import './add-account-view.css';

// A tap outside the field closes the keyboard.
function blurOutside(e: PointerEvent<HTMLDivElement>) {
  const active = document.activeElement;
  // contains() is also true for the input itself, so a tap inside the focused field keeps its
  // focus.
  if (active instanceof HTMLInputElement && !active.contains(e.target as Node)) active.blur();
}

/** "/add-account": the bank and IBAN form, the card preview and the add button, once the banks are loaded. */
export const AddAccountView = observer(function AddAccountView() {
  const c = useFind(AddAccountController);
  return (
    <Page title={tr('add_account')} status={c.status} onRetry={() => void c.getBanks()} className="add-account">
      {() => (
        <div className="add-account__list" onPointerDown={blurOutside}>
          <AddAccountFormWidget c={c} />
          <AddAccountPreviewWidget c={c} />
          <AnimationButton title={tr('add_account')} width={400} height={48} fontSize={17} loading={() => c.isLoading} onTap={() => void c.submit()} />
        </div>
      )}
    </Page>
  );
});
