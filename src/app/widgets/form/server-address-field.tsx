import { useEffect, useRef } from 'react';
import { tr } from '@/framework';
import { CustomFormItemWidget } from './custom-form-item-widget';
import type { FormState } from './form-state';
import type { TextController } from './text-controller';

/** Drops every whitespace character as it is typed or pasted. */
export function addressInputFormatter(text: string): string {
  return text.replace(/\s/g, '');
}

/** The required server-address field: typed left to right, blanks dropped, no capitals, corrections or spell marks. */
export function ServerAddressField({ form, controller }: { form: FormState; controller: TextController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const input = host.current?.querySelector('input');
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
