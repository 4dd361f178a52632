import { useEffect } from 'react';
import { NavigatorView, OverlayHost } from '@/framework';
import { MyCustomScrollBehavior } from './my-custom-scroll-behavior';

const scrollBehavior = new MyCustomScrollBehavior();

/** The shell: the page stack with the overlays above it. */
export function AppShell() {
  useEffect(() => scrollBehavior.attach(), []);
  return (
    <>
      <NavigatorView />
      <OverlayHost />
    </>
  );
}
