/*
 * Checks the partner grid's column count, the route opened for a partner, and how the services
 * controller mirrors the home data's load. The load tests connect a real home controller and the
 * services controller through one shared AppState, so statuses, data and reloads have to travel
 * through that object. The API and the location service behind the home controller are fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeData } from '@/app/data/models/home-data';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { AppState } from '@/app/data/state/app-state';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { LoadStatus, Nav } from '@/framework';
import { FakeLocationService } from '@/test/fake-location-service';
import { servicesGridColumns, ServicesController } from './services-controller';

afterEach(() => Nav.reset());

const partners = () => HomeData.fromJson({ third_parties: [{ id: 1, title: 'بیمه', client_id: 11 }] });

describe('ServicesController', () => {
  // The count is floor((width - 16) / 80), raised to at least 1: 360 gives floor(4.3) = 4, 300
  // gives floor(3.55) = 3, and 0 gives floor(-0.2) = -1, which becomes 1.
  it.each([
    [360, 4],
    [300, 3],
    [96, 1],
    [20, 1],
    [0, 1],
  ])('a grid %s wide has %s columns', (width, columns) => expect(servicesGridColumns(width)).toBe(columns));

  // A partner without a client id still sends the parameter, as the text "null".
  it.each([
    [7, '7'],
    [undefined, 'null'],
  ])('opens the partner page with client id %s as %j', (clientId, text) => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    new ServicesController({ app: new AppState() }).openThirdParty({ clientId, title: 't' });
    expect(toNamed).toHaveBeenCalledWith('/third-party', { parameters: { client_id: text } });
  });

  it('follows the home tab\'s load, and its retry reloads it', async () => {
    const app = new AppState();
    // The first load has to fail so that the retry has something to recover from; the mock is
    // switched to an answer before retry() runs.
    const fetchHomeData = vi.fn(() => Promise.reject(new Error('down')));
    const home = new HomeController({ api: createFakeApi({ fetchHomeData }), location: new FakeLocationService(), app });
    const c = new ServicesController({ app });
    expect(c.status.kind).toBe('loading');
    await home.getHomeData();
    expect(c.status.kind).toBe('error');
    fetchHomeData.mockResolvedValue(partners() as never);
    c.retry();
    await vi.waitFor(() => expect(c.status.kind).toBe('success'));
    expect(c.thirdParties.map((t) => t.title)).toEqual(['بیمه']);
    expect(fetchHomeData).toHaveBeenCalledTimes(2);
    // the home tab shows the reload too
    expect(home.homeData?.thirdParties).toHaveLength(1);
  });

  it('once the home tab has gone, shows what it last loaded; with nothing loaded an empty marketplace, and a retry does nothing', async () => {
    const app = new AppState();
    const c = new ServicesController({ app });
    expect(c.status).toEqual(LoadStatus.success(undefined));
    expect(c.thirdParties).toEqual([]);
    await expect(app.reloadHome()).resolves.toBeUndefined();

    // Aborting this signal ends the home page's lifetime, after which the loaded partners must
    // still be readable.
    const dashboard = new AbortController();
    const home = new HomeController({
      api: createFakeApi({ fetchHomeData: () => Promise.resolve(partners()) }),
      location: new FakeLocationService(),
      app,
      page: { signal: dashboard.signal, route: null },
    });
    await home.getHomeData();
    dashboard.abort();
    expect(c.status.kind).toBe('success');
    expect(c.thirdParties.map((t) => t.title)).toEqual(['بیمه']);
  });
});
