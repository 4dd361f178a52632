/** Where a map looks. */
export interface Camera {
  readonly lat: number;
  readonly lng: number;
  readonly zoom: number;
}

/** What a shown map offers its camera control. */
export interface CameraView {
  setView(camera: Camera): void;
}

/**
 * Moves one map. A map can only be moved once it is shown, so a move asked for before that (or
 * while it is hidden) is kept and applied when the map attaches.
 */
export class MapCamera {
  /** The latest camera asked for, applied or still pending. */
  requested: Camera | null = null;
  private view: CameraView | null = null;
  private pending: Camera | null = null;

  move(lat: number, lng: number, zoom: number): void {
    const camera = { lat, lng, zoom };
    this.requested = camera;
    if (this.view) this.view.setView(camera);
    else this.pending = camera;
  }

  /** The shown map; returns the detach function. */
  attach(view: CameraView): () => void {
    this.view = view;
    if (this.pending) {
      view.setView(this.pending);
      this.pending = null;
    }
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  get isAttached(): boolean {
    return this.view !== null;
  }
}
