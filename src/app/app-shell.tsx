import { useEffect } from 'react';
import { NavigatorView, OverlayHost } from '@/framework';

/** The shell: the page stack with the overlays above it. */
export function AppShell() {
  useEffect(() => {
    // Mouse drag-scrolling is no part of the first frame: its code comes after it.
    let detach: (() => void) | undefined;
    let gone = false;
    import('./my-custom-scroll-behavior').then(
      ({ MyCustomScrollBehavior }) => {
        if (!gone) detach = new MyCustomScrollBehavior().attach();
      },
      () => undefined,
    );
    return () => {
      gone = true;
      detach?.();
    };
  }, []);
  return (
    <>
      <NavigatorView />
      <OverlayHost />
    </>
  );
}
