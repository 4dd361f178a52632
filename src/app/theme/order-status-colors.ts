/** The colour of an input order's state: pending, approved, rejected; anything else black. */
export function orderStatusColor(statusOrder: number | undefined): string {
  switch (statusOrder) {
    case 0:
      return 'var(--status-pending)';
    case 1:
      return 'var(--status-approved)';
    case 2:
      return 'var(--status-rejected)';
    default:
      return 'var(--black)';
  }
}
