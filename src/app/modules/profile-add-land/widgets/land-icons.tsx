/*
 * Keeps the icon shapes in one table and draws the chosen one inside a shared svg frame that sets
 * stroke, caps and size.
 */
import type { ReactNode } from 'react';

// The page's own line icons (calendar, chevron, reset, crosshair, search) on a 24-unit grid.
const ICONS = {
  calendar: (
    <>
      <rect x="3" y="4.5" width="18" height="16.5" rx="2" />
      <path d="M3 9.5h18M8 2.5v4M16 2.5v4" />
    </>
  ),
  chevron: <path d="M6 9l6 6 6-6" />,
  reset: (
    <>
      <path d="M4 12a8 8 0 1 0 2.34-5.66" />
      <path d="M4 4v4.5h4.5" />
    </>
  ),
  crosshair: (
    <>
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.5" fill="currentColor" />
      <path d="M12 1.5V5M12 19v3.5M1.5 12H5M19 12h3.5" />
    </>
  ),
  search: (
    <>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4.2-4.2" />
    </>
  ),
} satisfies Record<string, ReactNode>;

/**
 * Taken from the table's keys, so adding an entry extends the type. The satisfies check keeps
 * those keys exact; a Record annotation would widen them to string and let misspelt names compile.
 */
export type LandIconName = keyof typeof ICONS;

export function LandIcon({ name, size = 24, className }: { name: LandIconName; size?: number; className?: string }) {
  return (
    <svg
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      aria-hidden="true"
      focusable="false"
    >
      {ICONS[name]}
    </svg>
  );
}
