import { useEffect, useRef, type ReactNode } from 'react';

/** An address field: no capitals, corrections or spell marks from the keyboard. */
export function UrlInputHints({ children }: { children: ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const input = host.current?.querySelector('input');
    if (!input) return;
    input.setAttribute('autocapitalize', 'none');
    input.setAttribute('autocorrect', 'off');
    input.spellcheck = false;
  });
  return <div ref={host}>{children}</div>;
}
