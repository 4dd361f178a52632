/*
 * Drives the boundary drawing dialog and its place search through a whole form from openForm, with
 * fake dialogs, location and API answers. The helper `opened` leaves openMap pending on a dialog,
 * which a test then answers through `close`. Awaiting `closing` afterwards lets the result be
 * applied before the boundary, markers and points are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { overlays } from '@/framework';
import { FakeLocationService } from '@/test/fake-location-service';
import { FARMING, GREEN, openForm, p, RED1, SQUARE, toast, type Setup } from '@/test/land-form';
import { SEARCH_FAILED, THREE_POINTS, WALKING_TAP } from './land-form-texts';
import type { MapDialogResult } from './land-boundary-map';

beforeEach(() => vi.useFakeTimers());

// The overlays object is shared by the tests, so a toast left up would fail a later check that
// expects null.
afterEach(() => {
  overlays.hideToast();
  vi.useRealTimers();
});

/** The form with its drawing dialog open. */
async function opened(s: Setup = {}) {
  const r = await openForm(s);
  // Not awaited: openMap settles only once the dialog is answered, so waiting here would hang. The
  // dialog is already on top at the next line because everything up to askDrawing runs
  // synchronously.
  const closing = r.map.openMap();
  const dialog = r.dialogs.top();
  expect(dialog.kind).toBe('drawing');
  const close = (result?: MapDialogResult) => dialog.answer(result);
  return { ...r, closing, close };
}

describe('the drawing dialog', () => {
  it.each([
    [0, false, undefined],
    [2, true, undefined],
    [3, false, 'submit'],
  ])('confirming %i points: toast %s, closes with %s', async (n, asksMore, result) => {
    const { map, close } = await opened();
    SQUARE.slice(0, n).forEach((pt) => map.onMapTap(pt));
    // The spy still calls the real close, so the dialog is answered as well as the call counted.
    const closeSpy = vi.fn(close);
    map.confirmMap(closeSpy);
    expect(toast()).toEqual(asksMore ? { message: THREE_POINTS, color: GREEN } : null);
    expect(closeSpy).toHaveBeenCalledTimes(asksMore ? 0 : 1);
    // With no points close is called without arguments, so the expected argument list is empty,
    // not a single undefined.
    if (!asksMore) expect(closeSpy).toHaveBeenCalledWith(...(result ? [result] : []));
  });

  it('"submit" makes the points the boundary and clears the drawing; the position marker stays', async () => {
    const { c, map, close, closing } = await opened();
    SQUARE.forEach((pt) => map.onMapTap(pt));
    expect(map.markers.map((m) => m.kind)).toEqual(['position', 'point', 'point', 'point', 'point']);
    map.search.searchController.setText('ورامین');
    close('submit');
    await closing;
    expect(map.polygons).toHaveLength(1);
    // The square's sides are 0.001 degree, about 10063 square metres at this latitude. Rounded to
    // the nearest 50 that is 10050, and divided by 10000 it gives 1.005.
    expect([c.areaController.text, c.selectedAreaUnit.code]).toEqual(['1.005', 'ha']);
    expect([map.points, map.markers.map((m) => m.kind), map.search.searchController.text, map.isWalkingMode]).toEqual([[], ['position'], '', false]);
  });

  it('closing without a result keeps the previous boundary; reopening looks at it as soon as the map is shown', async () => {
    const { map, close, closing, dialogs } = await opened({ farm: { ...FARMING, boundary: SQUARE } });
    // no timer: the dialog's camera holds the move until its map attaches
    expect(map.dialogMapController.requested).toMatchObject({ zoom: 16 });
    // The centroid lies midway between longitudes 51.300 and 51.301; it comes from floating-point
    // sums, so it is compared to nine decimals.
    expect(map.dialogMapController.requested?.lng).toBeCloseTo(51.3005, 9);
    const shown = vi.fn();
    map.dialogMapController.attach({ setView: shown });
    expect(shown).toHaveBeenCalledWith(map.dialogMapController.requested);
    close();
    await closing;
    expect(map.polygons).toHaveLength(1);
    const again = map.openMap();
    expect(dialogs.open).toHaveLength(1);
    // a second tap while it is open opens nothing more
    void map.openMap();
    expect(dialogs.open).toHaveLength(1);
    dialogs.top().answer();
    await again;
  });

  it('opens nothing before a position is known', async () => {
    const location = new FakeLocationService();
    location.current = 'pending';
    const { map, dialogs } = await openForm({ location });
    // openMap returns at its isReady check without asking for a position, so the one request
    // counted below is the form's own.
    await map.openMap();
    expect([map.isReady, dialogs.open.length, location.currentRequests]).toEqual([false, 0, 1]);
  });

  it('lists the first three points and counts the rest in Latin digits', async () => {
    const { map } = await opened();
    [...SQUARE, p(35.7015, 51.3005)].forEach((pt) => map.onMapTap(pt));
    expect(map.pointLines).toEqual(['۳۵.۷۰۰۰۰۰۰, ۵۱.۳۰۰۰۰۰۰', '۳۵.۷۰۰۰۰۰۰, ۵۱.۳۰۱۰۰۰۰', '۳۵.۷۰۱۰۰۰۰, ۵۱.۳۰۱۰۰۰۰']);
    // Five points are drawn and three are listed, leaving 5 - 3 = 2.
    expect(map.morePoints).toBe('+ 2');
  });

  it('in walking mode a tap only tells so, each fix adds a point; switching clears the drawing', async () => {
    const { map, location, close, closing } = await opened();
    map.onMapTap(SQUARE[0]);
    map.search.searchController.setText('x');
    // Switching goes through resetMap, which drops the point tapped above and the search text but
    // would keep a position marker.
    map.enableOrDisableAutoMark();
    expect([map.isWalkingMode, map.points, map.search.searchController.text]).toEqual([true, [], '']);
    map.onMapTap(SQUARE[1]);
    expect(toast()).toEqual({ message: WALKING_TAP, color: GREEN });
    expect(map.points).toEqual([]);
    location.emit(35.7001, 51.3001);
    expect(map.points).toEqual([p(35.7001, 51.3001)]);
    // A fix replaces the old position marker and puts the new one first, so there is still just
    // one, followed by the walked point.
    expect(map.markers.map((m) => m.kind)).toEqual(['position', 'point']);
    close();
    await closing;
    expect([map.isWalkingMode, map.points]).toEqual([false, []]);
  });

  it('closes with its page, keeping the boundary as it was', async () => {
    const ac = new AbortController();
    const { map, dialogs, closing } = await opened({ farm: { ...FARMING, boundary: SQUARE }, page: { signal: ac.signal, route: null } });
    SQUARE.slice(0, 3).forEach((pt) => map.onMapTap(pt));
    // Aborting the page's signal settles openMap without a "submit", so the three points just
    // drawn are discarded.
    ac.abort();
    await closing;
    expect(dialogs.open).toHaveLength(0);
    // The saved square's four corners plus the repeated first one make 5; a ring made from the
    // three drawn points would have 4.
    expect(map.polygons[0]).toHaveLength(5);
  });
});

describe('the place search', () => {
  it.each<[string, Partial<ApiProvider>['geocodingService'], boolean]>([
    ['a fractional position', async () => ({ latitude: 35.6, longitude: 51.4 }), true],
    ['a whole-number position', async () => ({ latitude: 35, longitude: 51 }), true],
    ['a position as text', async () => ({ latitude: '35.6', longitude: '51.4' }), false],
    ['no match', async () => Promise.reject(new Error('empty')), false],
  ])('with %s', async (_, geocodingService, moves) => {
    const { map } = await opened({ api: { geocodingService } });
    map.search.searchController.setText('ورامین');
    const searching = map.search.fetchSearchedLocation();
    // Checked before awaiting: the flag must be up as soon as the search starts, since it is what
    // the page can show meanwhile.
    expect(map.search.isSearching).toBe(true);
    await searching;
    expect(map.search.isSearching).toBe(false);
    // This form has no saved boundary, so nothing is requested of the camera until a search
    // succeeds and moves it at zoom 17.
    expect(map.dialogMapController.requested?.zoom).toBe(moves ? 17 : undefined);
    expect(toast()).toEqual(moves ? null : { message: SEARCH_FAILED, color: RED1 });
  });

  it('an empty search sends nothing; a repeat press while searching sends nothing more', async () => {
    // Assigned when the mocked service is called, so `found` can be used only after a search has
    // begun.
    let found!: (v: Record<string, unknown>) => void;
    const geocodingService = vi.fn((..._args: unknown[]) => new Promise<Record<string, unknown>>((r) => (found = r)));
    const { map } = await opened({ api: { geocodingService } });
    await map.search.fetchSearchedLocation();
    expect(geocodingService).not.toHaveBeenCalled();
    map.search.searchController.setText('ورامین');
    const first = map.search.fetchSearchedLocation();
    void map.search.fetchSearchedLocation();
    expect(geocodingService).toHaveBeenCalledTimes(1);
    // Only the name and the position are compared; further arguments are left out by the slice.
    expect(geocodingService.mock.calls[0].slice(0, 2)).toEqual(['ورامین', expect.objectContaining({ latitude: 35.7, longitude: 51.3 })]);
    found({ latitude: 35.6, longitude: 51.4 });
    await first;
  });

  it('an answer that comes after the dialog closed moves no map', async () => {
    let found!: (v: Record<string, unknown>) => void;
    const { map, close, closing } = await opened({ api: { geocodingService: () => new Promise((r) => (found = r)) } });
    map.search.searchController.setText('ورامین');
    const searching = map.search.fetchSearchedLocation();
    // The dialog must close before the answer arrives: closing resets the camera to null, and
    // onFound then ignores the result because isDrawing is false.
    close();
    await closing;
    found({ latitude: 35.6, longitude: 51.4 });
    await searching;
    expect(map.dialogMapController.requested).toBeNull();
  });
});
