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
 * The `value`, `onChange` and `maxLength` of a text input bound to a controller: each edit goes
 * through the formatter, then the length cap, and the caret stays where the farmer typed.
 */
export function useFormattedInput(controller: TextController, { inputFormatter, maxLength, onEdit }: FormattedInputOptions = {}) {
  const onChange = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => {
      const input = e.currentTarget;
      const before = controller.text;
      let next = input.value;
      let caret = input.selectionStart ?? next.length;
      if (inputFormatter) ({ text: next, caret } = formatEdit(inputFormatter, next, caret));
      if (maxLength !== undefined && next.length > maxLength) {
        const added = next.length - before.length;
        const inserted = added > 0 && next.slice(0, caret - added) + next.slice(caret) === before;
        if (before.length >= maxLength && inserted) {
          // A full field takes no more, as the browser's own limit refuses the keystroke.
          caret -= added;
          next = before;
        } else {
          next = next.slice(0, maxLength);
        }
      }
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
  // The browser's own limit would cut a paste before the formatter drops what it does not keep
  // ("IR" and spaces before an IBAN's 24 digits), so a formatted field counts only what it keeps.
  return { value: controller.text, onChange, maxLength: inputFormatter ? undefined : maxLength };
}
