import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeData } from '@/app/data/models/home-data';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { LoadStatus, Nav } from '@/framework';
import { FakeLocationService } from '@/test/fake-location-service';
import { servicesGridColumns, ServicesController } from './services-controller';

afterEach(() => Nav.reset());

describe('ServicesController', () => {
  it.each([
    [360, 4],
    [300, 3],
    [96, 1],
    [20, 1],
    [0, 1],
  ])('a grid %s wide has %s columns', (width, columns) => expect(servicesGridColumns(width)).toBe(columns));

  it.each([
    [7, '7'],
    [undefined, 'null'],
  ])('opens the partner page with client id %s as %j', (clientId, text) => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    new ServicesController({ home: () => undefined }).openThirdParty({ clientId, title: 't' });
    expect(toNamed).toHaveBeenCalledWith('/third-party', { parameters: { client_id: text } });
  });

  it('follows the home data, and its retry reloads it', async () => {
    const fetchHomeData = vi.fn(() => Promise.reject(new Error('down')));
    const home = new HomeController({ api: createFakeApi({ fetchHomeData }), location: new FakeLocationService(), profile: () => undefined });
    const c = new ServicesController({ home: () => home });
    await home.getHomeData();
    expect(c.status.kind).toBe('error');
    fetchHomeData.mockResolvedValue(HomeData.fromJson({ third_parties: [{ id: 1, title: 'بیمه', client_id: 11 }] }) as never);
    c.retry();
    await vi.waitFor(() => expect(c.status.kind).toBe('success'));
    expect(c.thirdParties.map((t) => t.title)).toEqual(['بیمه']);
    expect(fetchHomeData).toHaveBeenCalledTimes(2);
  });

  it('with no home tab shows an empty marketplace and a retry does nothing', () => {
    const c = new ServicesController({ home: () => undefined });
    expect(c.status).toEqual(LoadStatus.success(undefined));
    expect(c.thirdParties).toEqual([]);
    expect(() => c.retry()).not.toThrow();
  });
});
