import { Nav } from './nav';

/** Sends the platform's back presses to the navigation stack. */
export function installBackHandling(source: { subscribe(handler: () => void): () => void }): () => void {
  return source.subscribe(() => Nav.systemBack());
}
