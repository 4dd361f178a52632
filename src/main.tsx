// Start-up, in its order: the platform's facilities (the Android ones inside the Android shell),
// portrait, the bar colours after the first frame, the store, then the shell. The shell's code is in
// this entry's own graph, so it is evaluated as soon as the page is parsed; the store's database is
// opened by the page itself before (index.html), and the shell starts only once the store is read.
// First: nothing below runs inside a frame or a window another page opened.
import './frame-guard';
import type { BackButton } from '@/platform/back-button';
import { storage } from '@/platform/key-value-store';
import { installPlatform } from '@/platform/native-platform';
import { systemUi } from '@/platform/system-ui';
import '@/app/theme/global.css';
import { startShell } from './start-shell';

async function beforeShell(): Promise<BackButton> {
  const backButton = await installPlatform();
  await systemUi.lockPortrait();
  requestAnimationFrame(() => requestAnimationFrame(() => systemUi.setBarsWhite()));
  // ApiProvider reads the stored server when it is created: the store must be loaded first.
  // The store falls back to memory by itself; a failure it did not foresee must not hold the launch screen either.
  await storage.init().catch((e: unknown) => {
    if (import.meta.env.DEV) console.debug('[storage] start-up goes on without the store:', e);
  });
  return backButton;
}

async function start(): Promise<void> {
  await startShell(await beforeShell());
}

void start();
