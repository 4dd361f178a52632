/*
 * Wraps the shared form field in a div and uses it to reach the inner input element, on which the
 * keyboard hints are set directly.
 */
import { useEffect, useRef } from 'react';
import { tr } from '@/framework';
import { CustomFormItemWidget } from '@/app/widgets/form/custom-form-item-widget';
import type { FormState } from '@/app/widgets/form/form-state';
import type { TextController } from '@/app/widgets/form/text-controller';
import { addressInputFormatter } from '../controllers/select-provider-controller';

/** The required server-address field: typed left to right, blanks dropped, no capitals, corrections or spell marks. */
export function ServerAddressField({ form, controller }: { form: FormState; controller: TextController }) {
  const host = useRef<HTMLDivElement>(null);
  // With no dependency list this runs after every render, so an input element that the form widget
  // has replaced gets the hints again. Setting them twice changes nothing.
  useEffect(() => {
    const input = host.current?.querySelector('input');
    // Without an input inside the wrapper there is nothing to set.
    if (!input) return;
    input.setAttribute('autocapitalize', 'none');
    input.setAttribute('autocorrect', 'off');
    input.spellcheck = false;
  });
  return (
    <div ref={host}>
      <CustomFormItemWidget
        form={form}
        controller={controller}
        title={tr('address')}
        hint={tr('address')}
        required
        inputFormatter={addressInputFormatter}
        inputMode="url"
        dir="ltr"
      />
    </div>
  );
}
