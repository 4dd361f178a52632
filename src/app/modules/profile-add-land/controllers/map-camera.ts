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
 * Moves one map. A map can only be moved once it is shown, so the latest move asked for is kept and
 * applied to each map that attaches (also when the same map is built again).
 */
export class MapCamera {
  /** The latest camera asked for. */
  requested: Camera | null = null;
  private view: CameraView | null = null;

  move(lat: number, lng: number, zoom: number): void {
    const camera = { lat, lng, zoom };
    this.requested = camera;
    this.view?.setView(camera);
  }

  /** The shown map; returns the detach function. */
  attach(view: CameraView): () => void {
    this.view = view;
    if (this.requested) view.setView(this.requested);
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  /** Forgets the moves asked for: the next map attached starts where that map starts. */
  reset(): void {
    this.requested = null;
  }

  get isAttached(): boolean {
    return this.view !== null;
  }
}
