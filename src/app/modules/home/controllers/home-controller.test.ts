/*
 * Drives `HomeController` without any view, with requests that stay open until the test settles
 * them. `make` builds and starts a controller on the current fakes, `flush` lets pending promises
 * run, and `closePage` ends the page's life. The shared variables are renewed before each test,
 * and some tests swap `location` midway and call `make` again. Covered are the position sent, the
 * outcome of loads that overlap, fail or outlive the page, and the routes opened by the tiles.
 */
import { readFileSync } from 'node:fs';
import { CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineRoute, Nav, overlays, type Scope } from '@/framework';
import { HomeData } from '@/app/data/models/home-data';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { AppState } from '@/app/data/state/app-state';
import { MemoryStore, setStorage, storage } from '@/platform/key-value-store';
import { FakeLocationService } from '@/test/fake-location-service';
import { HomeController } from './home-controller';

const fixture = JSON.parse(readFileSync('dev-server/fixtures/api/dashboard.ok.json', 'utf8')) as { data: unknown };
const homeData = () => HomeData.fromJson(fixture.data);

/**
 * One request as the controller sent it, with the two functions that let the test answer or fail
 * it whenever it likes.
 */
interface Call {
  lat: string;
  lon: string;
  resolve: (d: HomeData) => void;
  reject: (e: unknown) => void;
  signal?: AbortSignal;
}

/** Dashboard answers given by the test, call by call. */
class FakeApi {
  calls: Call[] = [];
  fetchHomeData(lat: string, lon: string, opts?: { signal?: AbortSignal }): Promise<HomeData> {
    // A promise's executor runs at once, so the call is already in `calls` when `fetchHomeData`
    // returns; tests can read `last` right after a load without a flush.
    return new Promise((resolve, reject) => this.calls.push({ lat, lon, resolve, reject, signal: opts?.signal }));
  }
  get last(): Call {
    return this.calls[this.calls.length - 1];
  }
}

/**
 * Five microtask turns carry a result through the chain of awaits between the fakes and the
 * controller's state.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let api: FakeApi;
let location: FakeLocationService;
let store: MemoryStore;
let app: AppState;
/** The dashboard's lifetime: aborting it is the page closing (its scope then calls `onClose`). */
let page: AbortController;

function make(): HomeController {
  page = new AbortController();
  // The arrow reads the variable `api` at call time and forwards the signal, so cancellation can
  // be observed in the recorded call.
  const c = new HomeController({
    api: createFakeApi({ fetchHomeData: (lat, lon, opts) => api.fetchHomeData(lat, lon, opts) }),
    location,
    app,
    page: { signal: page.signal, route: null },
  });
  c.onInit();
  return c;
}

function closePage(c: HomeController): void {
  // The abort comes first, as in a real close. It covers work still pending, while `onClose` stops
  // a stream that is already running.
  page.abort();
  c.onClose();
}

beforeEach(() => {
  api = new FakeApi();
  location = new FakeLocationService();
  store = new MemoryStore();
  setStorage(store);
  app = new AppState();
  Nav.reset();
});

afterEach(() => overlays.closeAll());

describe('position sent with each load', () => {
  it('sends "0", "0" first, then the decimal text of the latest position', async () => {
    const c = make();
    expect(api.calls.map((k) => [k.lat, k.lon])).toEqual([['0', '0']]);
    // The stream starts only after the service and permission checks, each of them awaited, so no
    // watch exists before this flush.
    await flush();
    expect(location.activeWatches).toBe(1);
    expect(location.watches[0].options).toEqual({ distanceFilter: 1 });
    location.emit(35.7219, 51);
    api.last.resolve(homeData());
    await flush();
    void c.getHomeData();
    // The whole number 51 is sent as "51.0": the text form keeps a decimal part.
    expect(api.last).toMatchObject({ lat: '35.7219', lon: '51.0' });
  });

  it('keeps sending "0" when the permission is refused (asked once) or the service is off', async () => {
    location.permission = 'denied';
    location.permissionAfterRequest = 'denied';
    const c = make();
    await flush();
    expect(location.requests).toBe(1);
    expect(location.watches).toHaveLength(0);
    void c.getHomeData();
    expect(api.last).toMatchObject({ lat: '0', lon: '0' });

    // A permanent refusal ends the attempt before any prompt, so the request count stays 0, unlike
    // the plain refusal above that was asked once.
    location = new FakeLocationService();
    location.permission = 'deniedForever';
    make();
    await flush();
    expect(location.requests).toBe(0);
    expect(location.watches).toHaveLength(0);

    // With the service off, the permission is not even looked at.
    location = new FakeLocationService();
    location.serviceEnabled = false;
    make();
    await flush();
    expect(location.watches).toHaveLength(0);
  });

  it('starts the stream after a permission granted on request', async () => {
    location.permission = 'denied';
    make();
    await flush();
    expect(location.requests).toBe(1);
    expect(location.activeWatches).toBe(1);
  });

  it('stops the stream on close, and never starts one after the page has gone', async () => {
    const c = make();
    await flush();
    closePage(c);
    expect(location.activeWatches).toBe(0);

    location = new FakeLocationService();
    const d = make();
    // No stream exists yet, so `onClose` has nothing to stop; it is the aborted signal, checked
    // after the permission answer, that prevents the watch.
    closePage(d); // while the permission check is pending
    await flush();
    expect(location.watches).toHaveLength(0);
  });
});

describe('load outcome', () => {
  it('keeps the data, shares it, writes both counters and shows success', async () => {
    const c = make();
    expect(c.status.kind).toBe('loading');
    expect(app.homeStatus.kind).toBe('loading');
    const data = homeData();
    api.last.resolve(data);
    await flush();
    expect(c.status).toEqual({ kind: 'success', value: data });
    // Identity, not equality: the controller and `AppState` hold the very object that arrived,
    // without a copy.
    expect(c.homeData).toBe(data);
    expect([app.homeData, app.homeStatus]).toEqual([data, { kind: 'success', value: data }]);
    expect(storage.read('farmer.farmActive')).toBe(3);
    expect(storage.read('farmer.farmAgreement')).toBe(3);
    expect([app.farmActiveText, app.farmAgreementText]).toEqual(['3', '3']);
    // A reload rebuilds the carousel at its first page, so its dots start there too.
    c.setCurrentAnnouncement(2);
    void c.getHomeData();
    api.last.resolve(homeData());
    await flush();
    expect(c.currentAnnouncement).toBe(0);
  });

  it('writes null counters when the answer has none', async () => {
    // A 3 left from an earlier load shows that a missing counter overwrites the stored value with
    // null instead of leaving it.
    await store.write('farmer.farmActive', 3);
    make();
    api.last.resolve(HomeData.create({ widgets: { statusInfo: 1 } }));
    await flush();
    expect(store.snapshot()).toMatchObject({ 'farmer.farmActive': null, 'farmer.farmAgreement': null });
  });

  it('a failure shows the retry only: data, counters and the absence of a toast unchanged', async () => {
    const c = make();
    const data = homeData();
    api.last.resolve(data);
    await flush();
    // Both failures are met in turn on the same controller. A cancellation error counts as a
    // failure too while neither the page nor a newer load has aborted the request.
    for (const failure of [new Error('Network Error'), new CanceledError()]) {
      void c.getHomeData();
      expect(c.status.kind).toBe('loading');
      api.last.reject(failure);
      await flush();
      expect(c.status.kind).toBe('error');
      expect(c.homeData).toBe(data);
      expect(storage.read('farmer.farmActive')).toBe(3);
      expect(overlays.toastItem).toBeNull();
    }
  });

  it('a slow first answer arriving after a refresh changes nothing', async () => {
    const c = make();
    // Kept in a variable because `last` points to the second request as soon as the reload starts.
    const first = api.last;
    void c.getHomeData();
    const fresh = HomeData.create({ widgets: { countFarmActive: 9, countAgreementActive: 8 } });
    api.last.resolve(fresh);
    await flush();
    first.resolve(homeData());
    await flush();
    // The late answer carries the fixture's counters of 3; the stored 9 proves that it was dropped
    // before reaching either the controller or storage.
    expect(c.homeData).toBe(fresh);
    expect(storage.read('farmer.farmActive')).toBe(9);
    // A superseded answer cannot end the newest load either.
    void c.getHomeData();
    const pending = api.last;
    api.calls[1].resolve(homeData());
    await flush();
    expect(c.status.kind).toBe('loading');
    pending.reject(new Error('x'));
    await flush();
    expect(c.status.kind).toBe('error');
  });

  it('closing the page cancels the load, and an answer arriving after changes nothing', async () => {
    const c = make();
    closePage(c);
    // The page's signal reaches the request through the query, so closing the page aborts the call
    // itself. The fake still answers, which tests that the result is ignored as well.
    expect(api.last.signal?.aborted).toBe(true);
    api.last.resolve(homeData());
    await flush();
    expect([c.homeData, app.homeData]).toEqual([undefined, undefined]);
    expect(storage.has('farmer.farmActive')).toBe(false);
    // nor does anyone reload the closed page's data any more
    await app.reloadHome();
    // The count stays at the one load made on init: the share with `AppState` ended together with
    // the page's signal.
    expect(api.calls).toHaveLength(1);
  });
});

describe('tiles', () => {
  const opened: { name: string; args: unknown }[] = [];
  const page = (name: string) =>
    defineRoute({
      name,
      view: () => null,
      binding: {
        dependencies: (s: Scope) => {
          // The binding runs when a route is opened, which makes it a convenient place to log the
          // name and the arguments passed.
          opened.push({ name, args: s.route?.arguments });
        },
      },
    });

  beforeEach(() => {
    opened.length = 0;
    Nav.setRoutes(['/dashboard', '/contracts', '/land-information', '/profile-identity', '/bank-accounts'].map(page));
    Nav.offAllNamed('/dashboard');
    // Cleared a second time because opening the dashboard has just logged itself.
    opened.length = 0;
  });

  it('open their routes; the documents tile waits for the profile tab to load', () => {
    const c = make();
    c.openContracts();
    c.openLandInformation();
    c.openBankAccounts();
    expect(opened.map((o) => o.name)).toEqual(['/contracts', '/land-information', '/bank-accounts']);
    Nav.offAllNamed('/dashboard');
    opened.length = 0;
    void c.openProfileIdentity();
    // Without a profile the method returns before navigating, so nothing is logged and no flush is
    // needed.
    expect(opened).toEqual([]);
    const profile = { status: true };
    app.setProfile(profile);
    void c.openProfileIdentity();
    expect(opened).toHaveLength(1);
    expect(opened[0].name).toBe('/profile-identity');
    // The identity page receives the same profile object that `AppState` was given.
    expect(opened[0].args).toBe(profile);
  });
});
