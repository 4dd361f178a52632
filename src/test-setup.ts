import { afterEach } from 'vitest';

// Testing Library's auto-cleanup needs globals; register it here instead.
afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
