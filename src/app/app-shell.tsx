import { NavigatorView, OverlayHost } from '@/framework';
import { useMouseDragScroll } from './mouse-drag-scroll';

/** The shell: the page stack with the overlays above it. */
export function AppShell() {
  useMouseDragScroll();
  return (
    <>
      <NavigatorView />
      <OverlayHost />
    </>
  );
}
