import type { ReactNode } from 'react';

/** Fields that appear under a radio row; hidden ones are not mounted, so the form skips them. */
export function SwitchBlock({ shown, children }: { shown: boolean; children: ReactNode }) {
  if (!shown) return null;
  return <div className="land-form__switch">{children}</div>;
}
