/** Whether a text is an absolute http(s) address; the scheme test ignores case. */
export function isHttpUrl(text: string | null | undefined): boolean {
  if (!text) return false;
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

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
