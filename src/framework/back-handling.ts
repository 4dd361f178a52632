import { Nav } from './nav';

/** Sends the platform's back presses to the navigation stack; the handler answers whether the app took it. */
export function installBackHandling(source: { subscribe(handler: () => boolean): () => void }): () => void {
  return source.subscribe(() => Nav.systemBack());
}
