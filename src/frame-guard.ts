// Imported before anything else runs. The app never starts inside a frame, nor in a window that
// another page opened: a partner page in our web view that sends itself to the app's own address
// (a redirect, a form, window.open) would otherwise get a second app there, on our origin, outside
// the frame's sandbox and next to the farmer's store.

/** Whether this window is a frame or was opened by another page. */
export function isEmbedded(w: Pick<Window, 'top' | 'self' | 'opener'> = window): boolean {
  try {
    if (w.top !== w.self) return true;
  } catch {
    // A cross-origin parent that cannot even be compared is a parent.
    return true;
  }
  return w.opener != null;
}

if (isEmbedded()) {
  document.body?.replaceChildren();
  // Stops the evaluation of every module after this one: nothing of the app runs here.
  throw new Error('the app runs only in a window of its own');
}
