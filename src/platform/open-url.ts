import { isHttpUrl } from './http-url';

type Opener = (url: string) => void;

let opener: Opener = (url) => {
  window.open(url, '_blank', 'noopener');
};

/** Test support. */
export function setUrlOpener(o: Opener): void {
  opener = o;
}

/** Opens an address in another application; only http(s) addresses are opened. */
export function openUrl(url: string): boolean {
  if (!isHttpUrl(url)) return false;
  opener(url);
  return true;
}
