// The wizard's line icons, drawn in the colour of their place (currentColor).
const base = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Does not use the shared line style: the disc is filled with currentColor and the sign is drawn
 * over it in --white, so it would vanish on a white text colour.
 */
export function PlusCircleIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M12 7v10M7 12h10" stroke="var(--white)" strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The same disc as the plus icon with just the horizontal bar, so the two buttons match in size
 * and weight.
 */
export function MinusCircleIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M7 12h10" stroke="var(--white)" strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

export function InfoIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...base}>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 11v6M12 7.5h.01" />
    </svg>
  );
}

export function PinIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...base}>
      <path d="M9 3h6l-1 6 4 4H6l4-4-1-6ZM12 13v8" />
    </svg>
  );
}

/**
 * strokeWidth must follow the spread to override the 2 in `base`. At size 14 the 24-unit box
 * scales 3 down to 1.75 px, where 2 would give about 1.17 px.
 */
export function CheckIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...base} strokeWidth={3}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </svg>
  );
}

export function AddIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...base}>
      <path d="M12 5v14M5 12h14" />
    </svg>
  );
}

/**
 * The wheels are outlines too, since `base` sets fill to none.
 */
export function CartIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...base}>
      <path d="M3 4h2l2.2 10.5a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.5-1.1L21 8H6.2" />
      <circle cx="9.5" cy="20" r="1.2" />
      <circle cx="17" cy="20" r="1.2" />
    </svg>
  );
}

/**
 * At size 26 the lines come out at about 2.17 px, because the stroke scales with the box.
 */
export function DeleteIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden {...base}>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
    </svg>
  );
}
