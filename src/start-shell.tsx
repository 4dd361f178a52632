import { when } from 'mobx';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterNextFrame, ErrorBoundary, installBackHandling, isConstrained, Nav, overlays, setPageErrorView, startPreloading, type ConnectionInfo } from '@/framework';
import { storage } from '@/platform/key-value-store';
import type { BackButton } from '@/platform/back-button';
import { AppPages } from '@/app/routes/app-pages';
import { initialBinding } from '@/app/initial-binding';
import { ApiProvider } from '@/app/data/providers/api-provider';
import { AppShell } from '@/app/app-shell';
import appFont from '@/app/theme/fonts/vazirmatn-app.woff2?url';
import { showPageLoadFailure } from '@/app/routes/page-load-failure';
import { linksOf } from '@/app/routes/route-links';
import { screenSettled } from '@/app/screen-settled';
import { StorageKeys } from '@/app/utils/storage-keys';
import { AppErrorView, EarlyPageErrorView } from '@/app/widgets/app-error-view';

/**
 * Fetches the text font as the first page after the splash comes up: its text shows in the
 * fallback until the font is in. Not earlier: on a slow link it would share the line with the
 * code and the checks that page waits for.
 */
function preloadFont(): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  link.crossOrigin = 'anonymous';
  link.href = appFont;
  document.head.append(link);
}

/**
 * Starts loading the code the splash's next screen needs while the splash shows, instead of when the
 * splash asks for it: the sign-in endpoints; with no server stored, the server list; with one, the
 * HTTP client of the splash's checks and (with a token) the dashboard, where the checks most likely lead.
 */
function loadFirstScreenCode(): void {
  const api = Nav.find(ApiProvider);
  const signedIn = storage.has(StorageKeys.appServer) && storage.has(StorageKeys.userToken);
  // The server list and the splash's checks are sign-in endpoints, the dashboard's are profile ones.
  (signedIn ? api.preloadEndpoints('signIn', 'profile') : api.preloadEndpoints('signIn')).catch(() => undefined);
  if (!storage.has(StorageKeys.appServer)) {
    void Nav.preload('/select-provider');
    return;
  }
  api.transport.whenReady().catch(() => undefined);
  if (signedIn) void Nav.preload('/dashboard');
}

/** The other endpoint groups, once the first real screen has what it shows, when the connection allows. */
async function loadOtherEndpoints(firstSettled: Promise<void>): Promise<void> {
  await firstSettled;
  const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection;
  if (isConstrained(connection)) return;
  await new Promise<void>((ok) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => ok()) : setTimeout(ok, 200)));
  await Nav.find(ApiProvider).preloadEndpoints('signIn', 'profile', 'contracts', 'inputs');
}

/**
 * The page error view with the page frame, once the first real screen has what it shows: until then
 * a page that fails to draw shows the early one (a page that fails that soon is rare).
 */
async function loadPageErrorView(firstSettled: Promise<void>): Promise<void> {
  await firstSettled;
  const { PageErrorView } = await import('@/app/widgets/page-error-view');
  setPageErrorView(PageErrorView);
}

/** After a render error outside any page (an overlay, the shell): start again from the splash. */
function restart(): void {
  overlays.closeAll();
  Nav.offAllNamed('/splash');
}

/** The shell under the root error boundary, so that no render error leaves a blank window. */
export function ShellRoot() {
  return (
    <ErrorBoundary fallback={AppErrorView} onRetry={restart}>
      <AppShell />
    </ErrorBoundary>
  );
}

/** The last start-up step, once the store is read: the routes, the initial binding, the platform's back button, then the shell. */
export async function startShell(backButton: BackButton): Promise<void> {
  Nav.setRoutes(AppPages.routes);
  Nav.setLoadFailureHandler(showPageLoadFailure);
  setPageErrorView(EarlyPageErrorView);
  initialBinding();
  installBackHandling(backButton);

  const root = document.getElementById('root')!;
  if (import.meta.env.DEV && new URLSearchParams(location.search).has('gallery')) {
    const { GalleryPage } = await import('@/dev/gallery/gallery-page');
    createRoot(root).render(
      <StrictMode>
        <GalleryPage />
      </StrictMode>,
    );
    return;
  }
  if (import.meta.env.DEV) {
    // Test hook for development builds only: lets end-to-end tests open a route by name.
    (window as unknown as { __app: unknown }).__app = { Nav, storage };
  }
  createRoot(root).render(
    <StrictMode>
      <ShellRoot />
    </StrictMode>,
  );
  Nav.offAllNamed('/splash');
  // Marks the first frame the app itself drew (the start-up benchmark reads it).
  requestAnimationFrame(() => performance.mark('app-rendered'));
  // Nothing of this is drawn: it waits until the first frame is, while the splash starts its own calls
  // (which, with no server stored, open the server list at once).
  afterNextFrame(afterFirstFrame);
}

/** The downloads the next screens need, each when it no longer competes with what is shown. */
function afterFirstFrame(): void {
  loadFirstScreenCode();
  const firstSettled = screenSettled();
  loadPageErrorView(firstSettled).catch(() => undefined);
  when(() => (Nav.current?.name ?? '/splash') !== '/splash', preloadFont);
  // The pages the screen shown can open load once it has what it shows.
  startPreloading(Nav, { links: linksOf, settled: screenSettled });
  loadOtherEndpoints(firstSettled).catch(() => undefined);
}
