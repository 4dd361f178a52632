/*
 * Checks the production-unit texts and the controller behind the unit list. The text tables call
 * the pure functions directly, and the fixture cases first read server-shaped data through
 * `readList`. The controller cases script the answers of a fake API, let pending promises settle
 * with `flush`, and then look at status, list and add button. The last group repeats the date
 * checks under several process time zones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Farm } from '@/app/data/models/farm';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { colors } from '@/app/theme/themes';
import { toEnum } from '@/app/utils/extensions';
import { AppStatus } from '@/app/utils/enums';
import { LandInformationController } from './land-information-controller';
import { addressText, areaText, createdText, statusColor, statusText, typeText } from './land-texts';

/**
 * Lets promise chains settle without timers: each await gives queued callbacks one turn, and six
 * turns cover the chains used here.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

describe('unit texts', () => {
  it.each<[string | undefined, string, number]>([
    ['pending', 'در حال بررسی', colors.pending],
    ['approved', 'تایید کارشناس', colors.approved],
    ['approved_provider', 'تایید شده توسط مجری', colors.approved],
    ['reject', 'رد شده', colors.rejected],
    ['self_approved', ' خوداظهاری', colors.pending],
    ['accepted', ' خوداظهاری', colors.pending],
    [undefined, '', colors.black],
  ])('state %s', (state, text, color) => {
    // `toEnum` has to map "accepted" to a known state, because the table of labels has no entry of
    // that name; the row expects the wording and colour of "self_approved".
    const s = state === undefined ? undefined : toEnum(state, AppStatus);
    expect([statusText(s), statusColor(s)]).toEqual([text, color]);
  });

  // A whole number keeps one decimal (3 becomes ۳.۰), a missing unit falls back to hectares, and a
  // unit without an area gives no text at all.
  it.each<[Partial<Farm>, string]>([
    [{ area: 2.5, unitArea: 'ha' }, '۲.۵ هکتار'],
    [{ area: 2.5, unitArea: 'sqm' }, '۲.۵ متر مربع'],
    [{ area: 3, unitArea: 'ha' }, '۳.۰ هکتار'],
    [{ area: 5000 }, '۵۰۰۰.۰ هکتار'],
    [{ unitArea: 'ha' }, ''],
  ])('area line %j', (farm, text) => {
    expect(areaText(farm)).toBe(text);
  });

  // 22:00Z on 19 March is already 01:30 on the 20th in Tehran, which would read ۱۴۰۳/۰۱/۰۱; the
  // expected ۱۴۰۲/۱۲/۲۹ shows that no conversion takes place.
  it.each<[string | null, string]>([
    ['2024-03-20T10:00:00', '۱۴۰۳/۰۱/۰۱'],
    // the written day, not Tehran's
    ['2024-03-19T22:00:00Z', '۱۴۰۲/۱۲/۲۹'],
    ['2024-03-05T06:30:00.000000Z', '۱۴۰۲/۱۲/۱۵'],
    [null, '۰۰۰۰/۰۰/۰۰'],
  ])('creation date %s', (created, text) => {
    expect(createdText(Farm.fromJson({ created_at: created }).createdAt)).toBe(text);
  });
});

describe('the address and type lines', () => {
  it.each<[Partial<Farm>, string, string]>([
    [{ address: 'ورامین، کوچه 12، پلاک 4', typeText: 'زراعت (2 محصول)' }, 'ورامین، کوچه ۱۲، پلاک ۴', 'زراعت (۲ محصول)'],
    [{ address: 'قطعه ۱۷', typeText: 'باغداری' }, 'قطعه ۱۷', 'باغداری'],
    [{}, '', ''],
  ])('%j', (farm, address, type) => {
    expect([addressText(farm), typeText(farm)]).toEqual([address, type]);
  });

  it('the fixture server\'s Latin digits show as Persian ones', async () => {
    const { readList } = await import('@/app/data/models/reading');
    const { fixture } = await import('@/test/fixtures');
    const [first] = readList(Farm, fixture('farms.every-state').data, 'farms');
    expect([addressText(first), typeText(first)]).toEqual(['ورامین، کوچه ۱۲، پلاک ۴', 'زراعت (۲ محصول)']);
  });
});

describe('LandInformationController', () => {
  // `onInit` runs here, so the first answer is used up before the test body starts. Later loads
  // take the next answers in order, and an empty list once they run out.
  function make(answers: Array<() => Promise<Farm[]>>) {
    const fetchFarms = vi.fn(() => (answers.shift() ?? (() => Promise.resolve([])))());
    const openForm = vi.fn<(farm: Farm | undefined) => Promise<unknown>>(() => Promise.resolve(undefined));
    const c = new LandInformationController({ api: createFakeApi({ fetchFarms }), openForm });
    c.onInit();
    return { c, fetchFarms, openForm };
  }
  afterEach(() => vi.restoreAllMocks());

  it('an empty list is a success with the add button; a pull reloads', async () => {
    const { c, fetchFarms } = make([() => Promise.resolve([])]);
    // Checked before `flush`, while the first load is still pending.
    expect(c.showAddButton).toBe(false);
    await flush();
    expect([c.status.kind, c.farms.length, c.showAddButton]).toEqual(['success', 0, true]);
    c.getFarms();
    expect(c.status.kind).toBe('loading');
    expect(fetchFarms).toHaveBeenCalledTimes(2);
  });

  it('after an error the add button stays hidden until a load succeeds; the old units stay in memory', async () => {
    const unit: Farm = { id: 1, code: 'FU-1' };
    // The third answer never settles, which holds the controller in the reload after the error so
    // that the hidden button can be checked there too.
    const { c } = make([() => Promise.resolve([unit]), () => Promise.reject(new Error('500')), () => new Promise(() => undefined)]);
    await flush();
    c.getFarms();
    await flush();
    expect([c.status.kind, c.showAddButton, c.farms]).toEqual(['error', false, [unit]]);
    c.getFarms();
    expect(c.showAddButton).toBe(false);
  });

  it('reloads when the form answers "refresh", and only then', async () => {
    const { c, fetchFarms, openForm } = make([]);
    await flush();
    const unit: Farm = { id: 3 };
    await c.editLand(unit);
    expect(openForm).toHaveBeenLastCalledWith(unit);
    // The single call is the one from `onInit`: a form that answers undefined causes no reload.
    expect(fetchFarms).toHaveBeenCalledTimes(1);
    openForm.mockResolvedValueOnce('refresh');
    await c.addFarm();
    expect(openForm).toHaveBeenLastCalledWith(undefined);
    expect(fetchFarms).toHaveBeenCalledTimes(2);
  });

  it('only the newest load sets the list', async () => {
    const resolvers: Array<(f: Farm[]) => void> = [];
    const { c } = make([() => new Promise((r) => resolvers.push(r)), () => new Promise((r) => resolvers.push(r))]);
    // The load from `onInit` is still open, so two now overlap. The newer one is answered first
    // and the older one last; unit 1 arriving late must not replace unit 2.
    c.getFarms();
    resolvers[1]([{ id: 2 }]);
    resolvers[0]([{ id: 1 }]);
    await flush();
    expect(c.farms.map((f) => f.id)).toEqual([2]);
  });
});

describe('the fixture server\'s list of every state', () => {
  it('reads and shows each unit as the farmer sees it', async () => {
    const { readList } = await import('@/app/data/models/reading');
    const { fixture } = await import('@/test/fixtures');
    const farms = readList(Farm, fixture('farms.every-state').data, 'farms');
    // The columns are state, area, creation day and whether there is a picture. Rows four, six and
    // seven cover a missing date, area and state in turn.
    expect(farms.map((f) => [statusText(f.state), areaText(f), createdText(f.createdAt), f.image !== undefined])).toEqual([
      ['تایید شده توسط مجری', '۲.۵ هکتار', '۱۴۰۳/۰۱/۰۱', true],
      ['تایید کارشناس', '۳.۰ هکتار', '۱۴۰۳/۰۱/۰۱', false],
      ['در حال بررسی', '۲.۵ متر مربع', '۱۴۰۳/۰۱/۰۱', false],
      ['رد شده', '۱.۵ هکتار', '۰۰۰۰/۰۰/۰۰', false],
      [' خوداظهاری', '۱.۵ هکتار', '۱۴۰۲/۱۲/۲۹', false],
      [' خوداظهاری', '', '۱۴۰۳/۰۱/۰۱', false],
      ['', '۱.۵ هکتار', '۱۴۰۳/۰۱/۰۱', false],
    ]);
  });
});

describe('dates in any zone', () => {
  it.each(['Asia/Tehran', 'America/Los_Angeles', 'UTC'])('the unit and birth dates keep their written day in %s', async (zone) => {
    const { birthDateText } = await import('@/app/modules/profile-identity/controllers/profile-identity-controller');
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      // This instant falls on 20 March in Tehran but on the 19th in the other two zones. The next
      // one, 00:30+03:30, is 21:00Z on the 19th. Formatting through the local zone would therefore
      // fail in at least one of the runs.
      expect(createdText(Farm.fromJson({ created_at: '2024-03-19T22:00:00Z' }).createdAt)).toBe('۱۴۰۲/۱۲/۲۹');
      expect(createdText(Farm.fromJson({ created_at: '2024-03-20T00:30:00+03:30' }).createdAt)).toBe('۱۴۰۳/۰۱/۰۱');
      expect(birthDateText('1990-05-15')).toBe('۱۳۶۹/۲/۲۵');
    } finally {
      process.env.TZ = saved;
    }
  });
});
