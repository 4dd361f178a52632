/*
 * Draws the full-screen boundary editor over a LandBoundaryMap and opens it as an overlay. The
 * widget keeps no state: points, shapes, walking mode and search text are read from the map
 * object, and the observer wrapper redraws when they change. A tap on the map goes to that object
 * and comes back as new polygons, markers and point lines. The dialog ends through one close
 * callback, whose value settles the promise that showLandMapDialog returns.
 */
import { observer } from 'mobx-react-lite';
import { AnimationButton } from '@/app/widgets/animation-button';
import { Glyph, Glyphs } from '@/app/widgets/glyph';
import { overlays } from '@/framework';
import type { LandBoundaryMap, MapDialogResult } from '../controllers/land-boundary-map';
import { TileMap } from './tile-map';
import './profile-add-land-map-dialog-widget.css';

export interface ProfileAddLandMapDialogWidgetProps {
  map: LandBoundaryMap;
  /**
   * Called without a value the dialog counts as left, and the opener gets undefined; confirming
   * hands this callback to confirmMap, so the result is supplied there and not in this widget.
   */
  close: (result?: MapDialogResult) => void;
}

/** The full-screen drawing map: taps (or walking) add points; "تایید" makes them the boundary. */
export const ProfileAddLandMapDialogWidget = observer(function ProfileAddLandMapDialogWidget({ map: c, close }: ProfileAddLandMapDialogWidgetProps) {
  const search = c.search;
  // TileMap reads start, zoom, the zoom limits and gestures only when it mounts, so later moves
  // have to go through the camera. Its layers are redrawn when the polygons or markers prop is a
  // different array, so a list changed in place would not show. The camera here is
  // dialogMapController, not the preview's mapController, because each mounted TileMap attaches
  // its own view to the camera it gets.
  return (
    <div className="land-dialog" data-testid="land-map-dialog">
      <TileMap
        className="land-dialog__map"
        camera={c.dialogMapController}
        start={c.mapStart}
        zoom={17}
        minZoom={2}
        maxZoom={18}
        gestures
        onTap={c.onMapTap}
        polygons={c.polygons}
        markers={c.markers}
        positionOnTop
      />
      <form
        className="land-dialog__search"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // drawing.
          e.preventDefault();
          // Enter in the search field arrives here; the button beside it starts the same search
          // from its own onTap.
          void search.fetchSearchedLocation();
        }}
      >
        <Glyph code={Glyphs.search} size={20} className="land-dialog__search-icon" />
        <input
          className="bare-input land-dialog__search-input"
          type="text"
          inputMode="text"
          enterKeyHint="search"
          placeholder="جستجو کنید..."
          value={search.searchController.text}
          onChange={(e) => search.searchController.setText(e.target.value)}
        />
        <AnimationButton
          title="جستجو"
          width={80}
          height={38}
          fontSize={11}
          background="var(--search-blue)"
          loading={() => search.isSearching}
          onTap={() => void search.fetchSearchedLocation()}
        />
      </form>
      <div className="land-dialog__points" aria-live="polite">
        {c.pointLines.map((line, i) => (
          <p key={i} className="land-dialog__point" dir="ltr">
            {line}
          </p>
        ))}
        {c.morePoints !== null && (
          <p className="land-dialog__more" dir="ltr">
            {c.morePoints}
          </p>
        )}
      </div>
      <div className="land-dialog__controls">
        <div className="land-dialog__round-buttons">
          <button type="button" className="land-dialog__round land-dialog__round--reset" aria-label="پاک کردن نقاط" onClick={c.resetMap}>
            <Glyph code={Glyphs.reset} size={24} />
          </button>
          <button type="button" className="land-dialog__round land-dialog__round--gps" aria-label="موقعیت من" onClick={c.goToCurrentPosition}>
            <Glyph code={Glyphs.gpsFixed} size={24} />
          </button>
        </div>
        <div className="land-dialog__row">
          <button type="button" className="land-dialog__button land-dialog__button--cancel" onClick={() => close()}>
            لغو
          </button>
          <button type="button" className="land-dialog__button land-dialog__button--confirm" onClick={() => c.confirmMap(close)}>
            تایید
          </button>
        </div>
        <button
          type="button"
          className={`land-dialog__button land-dialog__walk${c.isWalkingMode ? ' land-dialog__walk--on' : ''}`}
          aria-pressed={c.isWalkingMode}
          onClick={c.enableOrDisableAutoMark}
        >
          {c.isWalkingMode ? 'دستی' : 'ترسیم با پیاده روی'}
        </button>
      </div>
    </div>
  );
});

/** Opens the drawing map full screen for its page; back and "لغو" close it without a result. */
export function showLandMapDialog(map: LandBoundaryMap, signal?: AbortSignal): Promise<MapDialogResult | undefined> {
  // The signal lets the opener tie the dialog to its page.
  return overlays.fullDialog<MapDialogResult>((close) => <ProfileAddLandMapDialogWidget map={map} close={close} />, { signal });
}
