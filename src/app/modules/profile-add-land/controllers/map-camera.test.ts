/*
 * Checks that MapCamera keeps the latest move across detaching and attaching, with mock functions
 * as the map's setView.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapCamera } from './map-camera';

describe('MapCamera', () => {
  it('applies a move asked for before the map is shown, to every map built for it, until reset', () => {
    const camera = new MapCamera();
    camera.move(35.7, 51.3, 16);
    const first = vi.fn();
    const detach = camera.attach({ setView: first });
    expect(first).toHaveBeenCalledWith({ lat: 35.7, lng: 51.3, zoom: 16 });
    camera.move(35.8, 51.4, 17);
    expect(first).toHaveBeenLastCalledWith({ lat: 35.8, lng: 51.4, zoom: 17 });
    detach();
    // the same map built again (a remount) looks where it was last asked to
    const again = vi.fn();
    // Detaching at once is fine, because attach() applies the kept camera before it returns.
    camera.attach({ setView: again })();
    expect(again).toHaveBeenCalledWith({ lat: 35.8, lng: 51.4, zoom: 17 });
    camera.reset();
    const fresh = vi.fn();
    // The first map was detached, so after the reset nothing is left to apply.
    camera.attach({ setView: fresh });
    expect(fresh).not.toHaveBeenCalled();
  });
});
