export interface BackButton {
  /** `handler` answers false when the app did nothing with the press. */
  subscribe(handler: () => boolean): () => void;
}

/**
 * The browser's back button. One extra history entry is kept armed above the page; a back press
 * lands on the entry below, is handed to the app, and the entry is armed again. Only an index lives
 * in history.state (route arguments can't be cloned).
 */
export function createBrowserBackButton(win: Window = window): BackButton {
  const handlers = new Set<() => boolean>();
  const arm = () => win.history.pushState({ navIdx: 1 }, '');
  // The entries are placed once the app has drawn its first frame: writing history is slow enough
  // to hold that frame back, and a back press before it has nothing of the app's to go back to.
  win.requestAnimationFrame(() =>
    setTimeout(() => {
      const state = win.history.state as { navIdx?: number } | null;
      if (state?.navIdx === 1) return;
      win.history.replaceState({ navIdx: 0 }, '');
      arm();
    }),
  );
  win.addEventListener('popstate', (e: PopStateEvent) => {
    const idx = (e.state as { navIdx?: number } | null)?.navIdx ?? 0;
    if (idx >= 1) return;
    arm();
    for (const h of [...handlers]) h();
  });
  return {
    subscribe(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };
}
