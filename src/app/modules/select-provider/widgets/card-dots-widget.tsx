/**
 * Draws count dots, marks the one at the zero-based index current, and hides them from screen
 * readers.
 */
export function CardDotsWidget({ count, current }: { count: number; current: number }) {
  return (
    <div className="sp-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? 'sp-dot sp-dot--current' : 'sp-dot'} />
      ))}
    </div>
  );
}
