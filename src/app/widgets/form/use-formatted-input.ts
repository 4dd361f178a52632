import { useCallback, type ChangeEvent } from 'react';
import { formatEdit, type InputFormatter } from './input-formatters';
import type { TextController } from './text-controller';

export interface FormattedInputOptions {
  inputFormatter?: InputFormatter;
  maxLength?: number;
  /** called with the kept text after every edit */
  onEdit?: (text: string) => void;
}

/**
 * The `value` and `onChange` of a text input bound to a controller: each edit goes through the
 * formatter and the length cap, and the caret stays where the farmer typed.
 */
export function useFormattedInput(controller: TextController, { inputFormatter, maxLength, onEdit }: FormattedInputOptions = {}) {
  const onChange = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => {
      const input = e.currentTarget;
      let next = input.value;
      let caret = input.selectionStart ?? next.length;
      if (inputFormatter) ({ text: next, caret } = formatEdit(inputFormatter, next, caret));
      if (maxLength !== undefined && next.length > maxLength) next = next.slice(0, maxLength);
      if (next !== input.value) {
        // Write the kept text ourselves: React would otherwise move the caret to the end.
        input.value = next;
        const at = Math.min(caret, next.length);
        input.setSelectionRange(at, at);
      }
      controller.setText(next);
      onEdit?.(next);
    },
    [controller, inputFormatter, maxLength, onEdit],
  );
  return { value: controller.text, onChange };
}
