import { Nav } from '@/framework';
import { activeRequests, whenNetworkQuiet } from '@/platform/network-activity';

const frame = () => new Promise<void>((ok) => requestAnimationFrame(() => ok()));
const pause = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/** How long the screen must stay quiet: a page asks for its data in its first frames. */
const QUIET_MS = 300;

function imagesLoading(): HTMLImageElement[] {
  return [...document.images].filter((i) => !i.complete);
}

function loaded(img: HTMLImageElement): Promise<void> {
  return new Promise((ok) => {
    img.addEventListener('load', () => ok(), { once: true });
    img.addEventListener('error', () => ok(), { once: true });
  });
}

/**
 * Resolves once a real screen (not the launch screen) is up with its data and images: no page
 * loading, no server call or cached image in flight, every image drawn, and all of it for a moment.
 */
export async function screenSettled(): Promise<void> {
  for (;;) {
    await frame();
    if (Nav.currentRoute === '/splash' || Nav.currentRoute === '' || Nav.isLoading) {
      await pause(QUIET_MS);
      continue;
    }
    await whenNetworkQuiet();
    const pending = imagesLoading();
    if (pending.length > 0) {
      await Promise.all(pending.map(loaded));
      continue;
    }
    await pause(QUIET_MS);
    if (!Nav.isLoading && activeRequests() === 0 && imagesLoading().length === 0) return;
  }
}
