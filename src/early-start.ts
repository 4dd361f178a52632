// The start-up steps before the shell, in their order: portrait, the bar colours after the first
// frame, then the store. Imported first by main.tsx, so they run before the rest of the bundle is
// evaluated and the store opens meanwhile (on a first launch creating its database is the slowest
// step of start-up).
import { storage } from '@/platform/key-value-store';
import { systemUi } from '@/platform/system-ui';

async function beforeShell(): Promise<void> {
  await systemUi.lockPortrait();
  requestAnimationFrame(() => requestAnimationFrame(() => systemUi.setBarsWhite()));
  // The store falls back to memory by itself; a failure it did not foresee must not hold the launch screen either.
  await storage.init().catch((e: unknown) => {
    if (import.meta.env.DEV) console.debug('[storage] start-up goes on without the store:', e);
  });
}

/** Settles once the store is read; ApiProvider reads the stored server when it is created. */
export const storeRead: Promise<void> = beforeShell();
