/*
 * Shows the chosen boundary on a still map and opens the drawing map when tapped. It reads the
 * LandBoundaryMap held by the form's controller, so a changed boundary reaches the preview through
 * that shared object.
 */
import { observer } from 'mobx-react-lite';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { useFind } from '@/framework';
import { ProfileAddLandController } from '../controllers/profile-add-land-controller';
import { TileMap } from './tile-map';
import './profile-add-land-map-widget.css';

/** The boundary preview at the head of the form; a tap opens the drawing map. */
export const ProfileAddLandMapWidget = observer(function ProfileAddLandMapWidget() {
  const map = useFind(ProfileAddLandController).map;
  // TileMap takes its start point once, on mounting, so it is not mounted before the map is ready;
  // a mapStart that changed later would not move it.
  if (!map.isReady) {
    return (
      <div className="land-preview land-preview--waiting" data-testid="land-preview">
        <ProgressBarWidget size={34} />
      </div>
    );
  }
  // The button takes the tap, as TileMap gets no onTap here. Without a polygon, the shade and the
  // prompt replace the area label.
  return (
    <div className="land-preview" data-testid="land-preview">
      <TileMap
        className="land-preview__map"
        camera={map.mapController}
        start={map.mapStart}
        zoom={18}
        gestures={false}
        polygons={map.polygons}
        markers={map.markers}
        positionOnTop={false}
      />
      {!map.hasPolygon && <div className="land-preview__shade" />}
      <button type="button" className="land-preview__tap" onClick={() => void map.openMap()}>
        {map.hasPolygon ? (
          <span className="land-preview__area">{map.areaLabel}</span>
        ) : (
          <span className="land-preview__empty">
            <span className="land-preview__title">انتخاب نشده</span>
            <span className="land-preview__hint">جهت انتخاب همینجا ضربه بزنید</span>
          </span>
        )}
      </button>
    </div>
  );
});
