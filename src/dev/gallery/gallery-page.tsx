/*
 * Shows the gallery modules found beside it on one scrolling page, loading each on demand, with an
 * overlay host for sheets.
 */
import { lazy, Suspense } from 'react';
import { OverlayHost } from '@/framework';

// Development-only component gallery: one file per group beside this page, never in the production folders.
const groups = import.meta.glob<{ [name: string]: React.ComponentType }>('./*-gallery.tsx');

/**
 * Built once at module level so each lazy component keeps its identity; creating them during
 * render would remount the galleries.
 */
const sections = Object.entries(groups).map(([path, load]) => {
  const Comp = lazy(async () => {
    const mod = await load();
    const name = Object.keys(mod).find((k) => k.endsWith('Gallery'))!;
    return { default: mod[name] };
  });
  return { path, Comp };
});

export function GalleryPage() {
  return (
    <div style={{ height: '100%', overflow: 'auto', padding: 16 }}>
      <Suspense fallback={null}>
        {sections.map(({ path, Comp }) => (
          <Comp key={path} />
        ))}
      </Suspense>
      <OverlayHost />
    </div>
  );
}
