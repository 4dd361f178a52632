/** The field's own class, then `block--modifier` for each state that holds. */
export function fieldClassName(block: string, states: Record<string, boolean>): string {
  return [block, ...Object.keys(states).filter((k) => states[k]).map((k) => `${block}--${k}`)].join(' ');
}

/**
 * The field's message under its box, announced when it appears; its id is the one the input's
 * `aria-describedby` names (`<input id>-error`).
 */
export function FieldError({ inputId, className, message }: { inputId: string; className: string; message: string | null }) {
  if (message === null) return null;
  return (
    <span id={`${inputId}-error`} className={className} role="alert">
      {message}
    </span>
  );
}
