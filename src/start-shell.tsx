import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorBoundary, installBackHandling, Nav, overlays, setPageErrorView } from '@/framework';
import { storage } from '@/platform/key-value-store';
import type { BackButton } from '@/platform/back-button';
import { AppPages } from '@/app/routes/app-pages';
import { initialBinding } from '@/app/initial-binding';
import { AppShell } from '@/app/app-shell';
import { showPageLoadFailure } from '@/app/routes/page-load-failure';
import { AppErrorView, PageErrorView } from '@/app/widgets/page-error-view';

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
  setPageErrorView(PageErrorView);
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
  // The other pages load while the splash checks for updates, once the first frame is up.
  const idle = window.requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 200));
  requestAnimationFrame(() => setTimeout(() => idle(() => void Nav.preloadAll()), 0));
}
