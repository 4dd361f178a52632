import { makeAutoObservable, observable } from 'mobx';
import type { LatLng } from '@/app/data/models/reading';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { decimalText, toPersianDigits } from '@/app/utils/extensions';
import { Utils } from '@/app/utils/utils';
import { Command, tr, type CommandContext, type PageLife } from '@/framework';
import type { Position } from '@/platform/location';
import { THREE_POINTS, WALKING_TAP } from './land-form-texts';
import { centreOf, closedRing, hectaresOf, ringAreaSquareMetres } from './land-geometry';
import { LandPlaceSearch } from './land-place-search';
import { MapCamera } from './map-camera';

export interface MapMarker {
  readonly kind: 'position' | 'point';
  readonly lat: number;
  readonly lng: number;
}

export type MapDialogResult = 'submit';

export interface LandBoundaryMapDeps {
  readonly api: Pick<ApiProvider, 'geocodingService'>;
  readonly page?: PageLife;
  /** The saved unit's position, which holds where both maps start. */
  readonly saved?: { readonly lat?: number; readonly lng?: number };
  readonly position: () => Position | null;
  /** A position has been taken: before that the preview shows a spinner and opens nothing. */
  readonly isReady: () => boolean;
  /** The full-screen drawing map; "submit" when its points are to become the boundary. */
  readonly askDrawing: (map: LandBoundaryMap) => Promise<MapDialogResult | undefined>;
  /** A new boundary's area in hectares, for the form's area field. */
  readonly onBoundary: (hectares: number) => void;
}

// The preview looks a little west of the position so the marker clears the overlay text.
const PREVIEW_SHIFT = 0.0004;
const PREVIEW_ZOOM = 18;
const DIALOG_ZOOM = 17;
const BOUNDARY_ZOOM = 16;

/** The unit's boundary: the preview, the drawing dialog's points and markers, and the area. */
export class LandBoundaryMap {
  readonly mapController = new MapCamera();
  readonly dialogMapController = new MapCamera();
  readonly search: LandPlaceSearch;
  isWalkingMode = false;
  /** The points drawn in the open dialog, in order. */
  points: readonly LatLng[] = [];
  /** The position marker (first, once the device's position is known), then one per drawn point. */
  markers: readonly MapMarker[] = [];
  /** The boundary: none or one closed ring. */
  polygons: readonly (readonly LatLng[])[] = [];
  private readonly deps: LandBoundaryMapDeps;
  private readonly drawing: Command;

  constructor(deps: LandBoundaryMapDeps) {
    this.deps = deps;
    this.drawing = new Command((ctx) => this.draw(ctx), { page: deps.page });
    this.search = new LandPlaceSearch({
      api: deps.api,
      page: deps.page,
      position: deps.position,
      // An answer that comes after the dialog has closed moves no map.
      onFound: (lat, lng) => {
        if (this.isDrawing) this.moveDialogMap(lat, lng);
      },
    });
    makeAutoObservable<this, 'deps' | 'drawing'>(
      this,
      {
        deps: false,
        drawing: false,
        search: false,
        mapController: false,
        dialogMapController: false,
        points: observable.ref,
        markers: observable.ref,
        polygons: observable.ref,
      },
      { autoBind: true },
    );
  }

  get isReady(): boolean {
    return this.deps.isReady();
  }

  get isDrawing(): boolean {
    return this.drawing.running;
  }

  /**
   * Where both maps start: the saved unit's position, each part falling back to the device's (the
   * longitude shifted west, as the recentring does).
   */
  get mapStart(): LatLng {
    const p = this.deps.position() ?? Utils.defaultPosition;
    return { lat: this.deps.saved?.lat ?? p.latitude, lng: this.deps.saved?.lng ?? p.longitude - PREVIEW_SHIFT };
  }

  get hasPolygon(): boolean {
    return this.polygons.length > 0;
  }

  calculatePolygonArea(): number {
    const ring = this.polygons[0];
    return ring ? ringAreaSquareMetres(ring) : 0;
  }

  get hectares(): number {
    return hectaresOf(this.calculatePolygonArea());
  }

  /** "~۱.۰۰۵~ هکتار" */
  get areaLabel(): string {
    return toPersianDigits(`~${decimalText(this.hectares)}~ ${tr('hectares')}`);
  }

  _getCenterLatLngFromPoints(points: readonly LatLng[]): LatLng {
    return centreOf(points);
  }

  /** The first three drawn points, as the dialog lists them. */
  get pointLines(): string[] {
    return this.points.slice(0, 3).map((p) => toPersianDigits(`${p.lat.toFixed(7)}, ${p.lng.toFixed(7)}`));
  }

  /** "+ 2" for five points (Latin digits), null up to three. */
  get morePoints(): string | null {
    return this.points.length > 3 ? `+ ${this.points.length - 3}` : null;
  }

  /** A position taken: the marker (unless it is the default), a walking point, and the preview follows it. */
  onPosition(position: Position, approximate: boolean): void {
    const here = { lat: position.latitude, lng: position.longitude };
    if (!approximate) this.markers = [{ kind: 'position', ...here }, ...this.markers.filter((m) => m.kind !== 'position')];
    if (this.isWalkingMode) this.onSelectPoint(here);
    // The camera keeps a move made before its map is shown, so no delay is needed for the map to be ready.
    if (!this.hasPolygon && this.deps.saved?.lat === undefined) this._recenterMap();
  }

  _recenterMap(): void {
    const p = this.deps.position();
    if (p) this.mapController.move(p.latitude, p.longitude - PREVIEW_SHIFT, PREVIEW_ZOOM);
  }

  /** Opens the drawing dialog (not before a position is known; a second tap while it is open does nothing). */
  async openMap(): Promise<void> {
    if (!this.isReady) return;
    await this.drawing.run();
  }

  private async draw(ctx: CommandContext): Promise<void> {
    const ring = this.polygons[0];
    if (ring) {
      const c = centreOf(ring);
      this.dialogMapController.move(c.lat, c.lng, BOUNDARY_ZOOM);
    }
    this.mapClosed(await ctx.alive(this.deps.askDrawing(this)));
  }

  private mapClosed(result: MapDialogResult | undefined): void {
    // The next opening starts at the unit again, not where this one was moved to.
    this.dialogMapController.reset();
    if (result === 'submit') this._setPolygon(this.points);
    this.isWalkingMode = false;
    this.resetMap();
  }

  onMapTap(p: LatLng): void {
    if (this.isWalkingMode) Utils.showToast(WALKING_TAP);
    else this.onSelectPoint(p);
  }

  onSelectPoint(p: LatLng): void {
    const point = { lat: p.lat, lng: p.lng };
    this.points = [...this.points, point];
    this.markers = [...this.markers, { kind: 'point', ...point }];
  }

  /** "تایید": none drawn leaves, one or two asks for more, three or more become the boundary. */
  confirmMap(close: (result?: MapDialogResult) => void): void {
    const n = this.points.length;
    if (n === 0) close();
    else if (n < 3) Utils.showToast(THREE_POINTS);
    else close('submit');
  }

  enableOrDisableAutoMark(): void {
    this.isWalkingMode = !this.isWalkingMode;
    this.resetMap();
  }

  resetMap(): void {
    this.markers = this.markers.filter((m) => m.kind === 'position');
    this.points = [];
    this.search.searchController.clear();
  }

  goToCurrentPosition(): void {
    const p = this.deps.position();
    if (p) this.dialogMapController.move(p.latitude, p.longitude, DIALOG_ZOOM);
  }

  moveDialogMap(lat: number, lng: number): void {
    this.dialogMapController.move(lat, lng, DIALOG_ZOOM);
  }

  /** Makes the points the boundary: drawn, centred in the preview, and its area given to the form. */
  _setPolygon(points: readonly LatLng[]): void {
    this.polygons = [closedRing(points)];
    const c = centreOf(points);
    this.mapController.move(c.lat, c.lng, BOUNDARY_ZOOM);
    this.deps.onBoundary(this.hectares);
  }

  /** The boundary as sent: the ring without its closing point. */
  _landCoordinates(): LatLng[] {
    const ring = this.polygons[0];
    return ring ? ring.slice(0, -1) : [];
  }
}
