import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import type { LatLng } from '@/app/data/models/reading';
import { config } from '@/config';
import type { MapMarker } from '../controllers/land-boundary-map';
import type { MapCamera } from '../controllers/map-camera';
import './tile-map.css';

export interface TileMapProps {
  camera: MapCamera;
  start: LatLng;
  zoom: number;
  minZoom?: number;
  maxZoom?: number;
  /** Dragging and pinch zoom; every other gesture stays off. */
  gestures: boolean;
  onTap?: (p: LatLng) => void;
  polygons: readonly (readonly LatLng[])[];
  markers: readonly MapMarker[];
  /** The position marker above the points (the dialog) or below them (the preview). */
  positionOnTop: boolean;
  className?: string;
}

// A failed tile shows the map's background instead of a broken image.
const BLANK_TILE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

// The point marker: a map pin, drawn to match the icon font's glyph.
const PIN =
  '<svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true"><path fill="currentColor" d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"/></svg>';

const positionIcon = () => L.divIcon({ className: 'tile-map__position', iconSize: [15, 15], html: '' });
const pointIcon = () => L.divIcon({ className: 'tile-map__point', iconSize: [30, 30], html: PIN });

/** A raster tile map with one polygon layer and one marker layer, moved through its camera. */
export function TileMap({ camera, start, zoom, minZoom, maxZoom, gestures, onTap, polygons, markers, positionOnTop, className }: TileMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const shapes = useRef<L.LayerGroup | null>(null);
  const pins = useRef<L.LayerGroup | null>(null);
  const tap = useRef(onTap);
  const initial = useRef({ start, zoom, minZoom, maxZoom, gestures });

  useEffect(() => {
    tap.current = onTap;
  }, [onTap]);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const o = initial.current;
    const m = L.map(el, {
      center: [o.start.lat, o.start.lng],
      zoom: o.zoom,
      minZoom: o.minZoom,
      maxZoom: o.maxZoom,
      zoomControl: false,
      attributionControl: false,
      dragging: o.gestures,
      touchZoom: o.gestures,
      scrollWheelZoom: false,
      doubleClickZoom: false,
      boxZoom: false,
      keyboard: false,
    });
    L.tileLayer(config.TILE_URL, { tileSize: 256, maxZoom: o.maxZoom ?? 18, errorTileUrl: BLANK_TILE }).addTo(m);
    shapes.current = L.layerGroup().addTo(m);
    pins.current = L.layerGroup().addTo(m);
    m.on('click', (e: L.LeafletMouseEvent) => tap.current?.({ lat: e.latlng.lat, lng: e.latlng.lng }));
    map.current = m;
    const detach = camera.attach({ setView: (c) => m.setView([c.lat, c.lng], c.zoom, { animate: false }) });

    // A map laid out inside an opening overlay measures itself again once the overlay has settled.
    const resize = () => m.invalidateSize({ animate: false });
    const observer = new ResizeObserver(resize);
    observer.observe(el);
    const overlay = el.closest('.ov-full');
    overlay?.addEventListener('animationend', resize);
    return () => {
      overlay?.removeEventListener('animationend', resize);
      observer.disconnect();
      detach();
      m.remove();
      map.current = null;
      shapes.current = null;
      pins.current = null;
    };
  }, [camera]);

  useEffect(() => {
    const layer = shapes.current;
    if (!layer) return;
    layer.clearLayers();
    for (const ring of polygons) {
      L.polygon(
        ring.map((p) => [p.lat, p.lng] as [number, number]),
        { className: 'tile-map__polygon', weight: 2, fillOpacity: 0.7, interactive: false },
      ).addTo(layer);
    }
  }, [polygons]);

  useEffect(() => {
    const layer = pins.current;
    if (!layer) return;
    layer.clearLayers();
    // The stacking follows the offsets; the order keeps later points over earlier ones.
    const ordered = positionOnTop ? [...markers].reverse() : markers;
    for (const mk of ordered) {
      const isPosition = mk.kind === 'position';
      L.marker([mk.lat, mk.lng], {
        icon: isPosition ? positionIcon() : pointIcon(),
        interactive: false,
        keyboard: false,
        zIndexOffset: isPosition ? (positionOnTop ? 1000 : -1000) : 0,
      }).addTo(layer);
    }
  }, [markers, positionOnTop]);

  return <div ref={host} className={`tile-map ${className ?? ''}`} data-testid="tile-map" />;
}
