import { lazy, Suspense } from 'react';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import type { TileMapProps } from './tile-map';

// The map library comes when a map is first drawn, not with the form's page chunk (which is
// loaded ahead of need while the units list is shown).
const Map = lazy(() => import('./tile-map').then((m) => ({ default: m.TileMap })));

export function TileMap(props: TileMapProps) {
  return (
    <Suspense fallback={<div className={props.className}><ProgressBarWidget size={34} /></div>}>
      <Map {...props} />
    </Suspense>
  );
}
