/*
 * Holds the wizard's small SVG icons, each a fixed drawing on a 24 by 24 grid that is scaled to
 * the `size` given. Two frames do the shared work: one strokes its children as outlines, the other
 * fills a disc and draws a sign over it. Both are hidden from screen readers, so a button that
 * shows nothing but an icon needs a label of its own.
 */
import type { ReactNode } from 'react';

// The wizard's line icons, drawn in the colour of their place (currentColor).
const base = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function LineIcon({ size, strokeWidth = base.strokeWidth, children }: { size: number; strokeWidth?: number; children: ReactNode }) {
  // `strokeWidth` has to follow the spread of `base`: placed before it, the shared 2 would
  // overwrite the 3 that CheckIcon passes.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...base} strokeWidth={strokeWidth}>
      {children}
    </svg>
  );
}

/** A filled disc with a white sign in it. */
function DiscIcon({ size, sign }: { size: number; sign: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d={sign} stroke="var(--white)" strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

export function PlusCircleIcon({ size }: { size: number }) {
  return <DiscIcon size={size} sign="M12 7v10M7 12h10" />;
}

export function MinusCircleIcon({ size }: { size: number }) {
  // The horizontal stroke of the plus sign with the same ends, 7 to 17, so the two step buttons
  // match.
  return <DiscIcon size={size} sign="M7 12h10" />;
}

export function InfoIcon({ size }: { size: number }) {
  // The dot of the "i" is a line only 0.01 long; the round caps from `base` make it a visible
  // point about 2 units wide.
  return (
    <LineIcon size={size}>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 11v6M12 7.5h.01" />
    </LineIcon>
  );
}

export function PinIcon({ size }: { size: number }) {
  return (
    <LineIcon size={size}>
      <path d="M9 3h6l-1 6 4 4H6l4-4-1-6ZM12 13v8" />
    </LineIcon>
  );
}

export function CheckIcon({ size }: { size: number }) {
  return (
    <LineIcon size={size} strokeWidth={3}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </LineIcon>
  );
}

export function AddIcon({ size }: { size: number }) {
  return (
    <LineIcon size={size}>
      <path d="M12 5v14M5 12h14" />
    </LineIcon>
  );
}

export function CartIcon({ size }: { size: number }) {
  return (
    <LineIcon size={size}>
      <path d="M3 4h2l2.2 10.5a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.5-1.1L21 8H6.2" />
      <circle cx="9.5" cy="20" r="1.2" />
      <circle cx="17" cy="20" r="1.2" />
    </LineIcon>
  );
}

export function DeleteIcon({ size }: { size: number }) {
  return (
    <LineIcon size={size}>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
    </LineIcon>
  );
}
