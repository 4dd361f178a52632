import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installBackHandling, Nav } from '@/framework';
import { storage } from '@/platform/key-value-store';
import { createBrowserBackButton } from '@/platform/back-button';
import { AppPages } from '@/app/routes/app-pages';
import { initialBinding } from '@/app/initial-binding';
import { AppShell } from '@/app/app-shell';
import { showPageLoadFailure } from '@/app/routes/page-load-failure';

/** The last start-up step, once the store is read: the routes, the initial binding, then the shell. */
export async function startShell(): Promise<void> {
  Nav.setRoutes(AppPages.routes);
  Nav.setLoadFailureHandler(showPageLoadFailure);
  initialBinding();
  installBackHandling(createBrowserBackButton());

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
      <AppShell />
    </StrictMode>,
  );
  Nav.offAllNamed('/splash');
  // Marks the first frame the app itself drew (the start-up benchmark reads it).
  requestAnimationFrame(() => performance.mark('app-rendered'));
  // The other pages load while the splash checks for updates, once the first frame is up.
  const idle = window.requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 200));
  requestAnimationFrame(() => setTimeout(() => idle(() => void Nav.preloadAll()), 0));
}
