/*
 * Drives the land form in a real browser against the fixture server: new units, edits, map
 * drawing, refused saves and a save still on its way. A test signs in through the server's control
 * path, opens the form by route name or from the units list, and works it through locators scoped
 * to the top page. Results are read on screen and again from the server, through its request log
 * and the farms it now holds. Tests share that server's state, so the reset before each one has to
 * run first, and sign-in must finish before a form is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { controlNext, currentRoute, expectRoute, FIXTURE_URL, openApp, resetFixture, snap, toNamed } from './helpers';

const MOBILE = '09121234567';
// Inside Tehran, so the tiles and the search's distances look like the farmer's own.
const HERE = { latitude: 35.7, longitude: 51.3 };

// Applies to the whole file: the browser reports HERE and the app may read it. The describe block
// further down takes the permission away again for its own test.
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/**
 * One entry of the fixture server's request log. seq gives the order of arrival; parts holds the
 * form fields in the order they were sent and is optional, so tests that read it assert it with
 * "!".
 */
interface Logged {
  seq: number;
  path: string;
  status: number;
  parts?: { name: string; value: string }[];
}

/**
 * Gets a token from the server, seeds it into the app's store and lets the splash move to the
 * dashboard by itself. It then waits for the greeting too, since reaching the route does not prove
 * that the home data has arrived. Returns the token for direct API calls.
 */
async function signIn(page: Page): Promise<string> {
  const r = await page.request.post(`${FIXTURE_URL}/__control/token`, { data: { mobile: MOBILE } });
  const { token } = (await r.json()) as { token: string };
  await openApp(page, { 'app.server': FIXTURE_URL, 'user.token': token, 'user.mobile': MOBILE });
  await page.waitForFunction(() => window.__app.Nav.currentRoute === '/dashboard', null, { timeout: 15_000 });
  // A new unit takes its province and city from the home data.
  await expect(page.getByText('عزیز، به کشتوک خوش اومدی')).toBeVisible();
  return token;
}

/**
 * Reads the farms over the API with the page's request client, not through the app, so the answer
 * is what the server holds. The call is itself a GET on the farms path, so using it in a test that
 * also calls farmLoads would raise that count.
 */
async function savedFarms(page: Page, token: string): Promise<Record<string, unknown>[]> {
  const r = await page.request.get(`${FIXTURE_URL}/api/v1/farmers/farms`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await r.json()) as { data: Record<string, unknown>[] }).data;
}

/**
 * The star in the path lets this find both a create on /farms and an edit on /farms/4. Sorted by
 * seq, the first element is the earliest save since the log was cleared.
 */
async function saves(page: Page): Promise<Logged[]> {
  const r = await page.request.get(`${FIXTURE_URL}/__control/requests?path=/api/v1/farmers/farms*&method=POST`);
  return ((await r.json()) as { requests: Logged[] }).requests.sort((a, b) => a.seq - b.seq);
}

/** A saved unit as the app's model holds it (the fields the form reads). */
function farmArgument(j: Record<string, unknown>): Record<string, unknown> {
  const city = j.city as { id: number; name: string; state_id: number };
  // Renames the API's snake_case keys, and lon to lng inside the boundary. "?? undefined" turns a
  // null from the server into a missing value for the optional fields; the others pass through as
  // they came.
  return {
    id: j.id,
    city: { id: city.id, name: city.name, stateId: city.state_id },
    cityId: j.city_id,
    area: j.area,
    unitArea: j.unit_area,
    isOwner: j.is_owner,
    address: j.address,
    operationId: j.operation_id ?? undefined,
    postalCode: j.postal_code ?? undefined,
    lat: j.lat ?? undefined,
    lng: j.lng ?? undefined,
    apv: j.apv,
    apvUnit: j.apv_unit ?? undefined,
    isDryFarming: j.is_dry_farming,
    havePool: j.have_pool,
    isCommunalWell: j.is_communal_well,
    periodUseWell: j.period_use_well,
    waterFlow: j.water_flow,
    durationUsingWell: j.duration_using_well,
    durationUsingWellUnit: j.duration_using_well_unit ?? undefined,
    typeIrrigation: j.type_irrigation ?? undefined,
    boundary: (j.coordinates as { lat: number; lon: number }[]).map((p) => ({ lat: p.lat, lng: p.lon })),
    type: j.type,
    meta: j.meta,
  };
}

/**
 * A locator is looked up anew on each use, and this one requires the form to be the top page. Once
 * the form closes it matches nothing, and a page lying beneath is not picked up by mistake.
 */
const form = (page: Page) => page.locator('.nav-page--top[data-route="/profile-add-land"]');
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });

/**
 * Without args the form starts a new unit; with the result of farmArgument it edits that unit.
 * Waiting for the map shows that the form has drawn, not just that the route changed.
 */
async function openForm(page: Page, args?: unknown): Promise<void> {
  await toNamed(page, '/profile-add-land', args);
  await expectRoute(page, '/profile-add-land');
  await expect(form(page).getByTestId('tile-map')).toBeVisible();
}

/** Taps the drawing map at offsets (in pixels) from its centre. */
async function tapMap(map: Locator, offsets: [number, number][]): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the map must already be on
  // screen.
  const box = (await map.boundingBox())!;
  for (const [dx, dy] of offsets) {
    // Tap positions count from the map's top left corner: on a 300 by 400 box the offset [-60, 60]
    // becomes x 90, y 260. Taps are awaited one by one because their order is the order of the
    // polygon's corners.
    await map.tap({ position: { x: box.width / 2 + dx, y: box.height / 2 + dy } });
  }
}

/**
 * Returns the dialog only after a first tile has loaded, so callers can tap the map or read a
 * tile's address at once.
 */
async function openDrawing(page: Page): Promise<Locator> {
  await form(page).getByTestId('land-preview').click();
  const dialog = page.getByTestId('land-map-dialog');
  await expect(dialog.locator('.leaflet-tile-loaded').first()).toBeVisible();
  return dialog;
}

// Saves, delayed answers and log entries live on the server and would outlast the test that made
// them. The tests count on a known start: exact farm counts, the first logged save being their
// own, and no leftover delay from controlNext.
test.beforeEach(async ({ page }) => {
  await resetFixture(page);
  await page.request.post(`${FIXTURE_URL}/__control/next/clear`);
  await page.request.post(`${FIXTURE_URL}/__control/requests/clear`);
});

test('a new unit: draw four points, fill the form, save, and find it in the list', async ({ page }, info) => {
  const token = await signIn(page);
  await openForm(page);
  const f = form(page);
  await expect(f.getByRole('heading', { name: 'افزودن واحد تولیدی' })).toBeVisible();
  await expect(f.getByText('انتخاب نشده', { exact: true })).toBeVisible();
  await expect(f.locator('[data-choice="selectedState"]')).toHaveText('تهران');
  await expect(f.locator('[data-choice="selectedCity"]')).toHaveText('ورامین');
  await expect(f.locator('[data-choice="selectedUnitType"]')).toHaveText('انتخاب نشده است');
  await expect(f.getByTestId('planting-date')).toContainText('انتخاب نشده است!');
  await expect(f.locator('.tile-map__position')).toHaveCount(1);
  await snap(page, info, 'land-form-new');

  const dialog = await openDrawing(page);
  const map = dialog.getByTestId('tile-map');
  // Two points are one short of a polygon, so confirming must be refused with the dialog left open
  // and both points kept for the next taps.
  await tapMap(map, [[-60, 60], [60, 60]]);
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(page.locator('.ov-toast')).toHaveText('حداقل ۳ نقطه را انتخاب کنید.');
  // Three more points make five. The strip lists three of them and sums up the rest, 5 - 3, as "+
  // 2".
  await tapMap(map, [[60, -60], [-60, -60], [0, -120]]);
  await expect(dialog.locator('.tile-map__point')).toHaveCount(5);
  await expect(dialog.locator('.land-dialog__point')).toHaveCount(3);
  await expect(dialog.locator('.land-dialog__more')).toHaveText('+ 2');
  await snap(page, info, 'land-map-dialog');
  await dialog.getByRole('button', { name: 'پاک کردن نقاط' }).click();
  await expect(dialog.locator('.tile-map__point')).toHaveCount(0);
  // Goes around the square: bottom left, bottom right, top right, top left, as y grows downwards.
  // Swapping two neighbouring corners would make the outline cross itself and change the area.
  await tapMap(map, [[-60, 60], [60, 60], [60, -60], [-60, -60]]);
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(dialog).toHaveCount(0);

  await expect(f.locator('.land-preview__area')).toHaveText(/^~[۰-۹.]+~ هکتار$/);
  await expect(f.locator('.tile-map__polygon')).toHaveCount(1);
  // Kept to compare with the value sent at the end. The preview shows Persian digits, but \d
  // matches ASCII digits alone, so the field must hold those.
  const area = await field(page, 'مساحت واحد تولیدی *').inputValue();
  expect(area).toMatch(/^\d+\.\d+$/);

  // The address is still empty, so the starred fields are reported first. The unit type is missing
  // as well, but its own message comes only after the address is filled in.
  await f.getByRole('button', { name: 'ثبت واحد تولیدی' }).click();
  await expect(page.locator('.ov-toast')).toHaveText('پر کردن موارد ستاره دار الزامی می باشد.');
  await field(page, 'آدرس واحد تولیدی *').fill('ورامین، جاده پیشوا، قطعه ۴');
  await f.getByRole('button', { name: 'ثبت واحد تولیدی' }).click();
  await expect(page.locator('.ov-toast')).toHaveText('نوع واحد تولیدی را انتخاب کنید.');

  await f.locator('[data-choice="selectedUnitType"]').click();
  await expect(page.locator('.wheel')).toBeVisible();
  // Confirms without turning the wheel, so the row it opens on is taken; that is the type sent as
  // 1 below.
  await page.getByRole('button', { name: 'انتخاب', exact: true }).click();
  await expect(f.locator('[data-choice="selectedUnitType"]')).toHaveText('🌾 زراعت');
  await expect(f.getByText('تاریخ شروع کشت')).toBeVisible();
  await snap(page, info, 'land-form-filled');

  await f.getByRole('button', { name: 'ثبت واحد تولیدی' }).click();
  await expectRoute(page, '/dashboard');
  await expect(page.locator('.ov-toast')).toContainText('با موفقیت ثبت شد');

  // Being the first POST in the log, this also shows that the two refused attempts sent nothing:
  // either would stand here instead, without an address or a type.
  const [saved] = await saves(page);
  expect(saved.status).toBe(200);
  // Expands to coordinates[0][lat], coordinates[0][lon], coordinates[1][lat] and so on, eight
  // names for four points.
  const coordinates = [0, 1, 2, 3].flatMap((i) => [`coordinates[${i}][lat]`, `coordinates[${i}][lon]`]);
  // Compares the complete list in order, so a field left out, added or moved fails the test.
  // Fields the user never filled still have to be sent.
  expect(saved.parts!.map((p) => p.name)).toEqual([
    'city_id', 'area', 'unit_area', 'is_owner', 'address', 'operation_id', 'postal_code', ...coordinates,
    'is_dry_farming', 'water_flow', 'type_irrigation', 'have_pool', 'is_communal_well', 'period_use_well',
    'duration_using_well', 'duration_using_well_unit', 'apv', 'apv_unit', 'type', 'planting_date',
    'meta[productType]', 'meta[productSubGroup]', 'meta[specificTypeOfProduct]', 'meta[productName]',
  ]);
  // Gives undefined for a part that was not sent and '' for one sent empty. That difference
  // matters for planting_date, which is expected to be present but empty.
  const value = (n: string) => saved.parts!.find((p) => p.name === n)?.value;
  expect([value('city_id'), value('unit_area'), value('type'), value('planting_date'), value('area')]).toEqual(['102', 'ha', '1', '', area]);

  const farms = await savedFarms(page, token);
  // Four units exist after the reset and the new one is added at the end, hence index 4 below.
  expect(farms).toHaveLength(5);
  expect(farms[4]).toMatchObject({ address: 'ورامین، جاده پیشوا، قطعه ۴', city_id: 102, type: 1, state: 'pending' });
  // The outline is stored open: four taps give four pairs, with the first point not repeated at
  // the end.
  expect(farms[4].coordinates).toHaveLength(4);
});

test('editing a unit with a saved boundary shows its polygon and computed area', async ({ page }, info) => {
  const token = await signIn(page);
  // the greenhouse: 5000 m², type 6, a small four-point boundary
  const unit = (await savedFarms(page, token)).find((u) => u.id === 4)!;
  await openForm(page, farmArgument(unit));
  const f = form(page);
  await expect(f.getByRole('heading', { name: 'ویرایش واحد تولیدی' })).toBeVisible();
  await expect(f.locator('.tile-map__polygon')).toHaveCount(1);
  await expect(f.locator('.land-preview__area')).toHaveText(/^~[۰-۹.]+~ هکتار$/);
  // the computed area replaces the saved one, in hectares
  await expect(f.locator('[data-choice="selectedAreaUnit"]')).toHaveText('هکتار');
  await expect(field(page, 'مساحت واحد تولیدی *')).not.toHaveValue('5000.0');
  await expect(f.locator('[data-choice="selectedCity"]')).toHaveText('دماوند');
  await expect(f.getByText('تاریخ شروع تولید')).toBeVisible();
  await expect(f.getByText('آیا نوع کشت، دیم می باشد؟')).toHaveCount(0);
  // the camera is on the polygon's centre
  const box = (await f.getByTestId('land-preview').boundingBox())!;
  const poly = (await f.locator('.tile-map__polygon').boundingBox())!;
  // Compares the middles of the two boxes on each axis, allowing less than 3 pixels of difference.
  // A box at x 100 with width 200 has its middle at 200.
  expect(Math.abs(poly.x + poly.width / 2 - (box.x + box.width / 2))).toBeLessThan(3);
  expect(Math.abs(poly.y + poly.height / 2 - (box.y + box.height / 2))).toBeLessThan(3);
  await snap(page, info, 'land-form-edit');

  await f.getByRole('button', { name: 'ویرایش واحد تولیدی' }).click();
  await expectRoute(page, '/dashboard');
  const [saved] = await saves(page);
  // An edit posts to the unit's own path, so the id from farmArgument has to survive the trip
  // through the form.
  expect(saved.path).toBe('/api/v1/farmers/farms/4');
  expect(saved.status).toBe(200);
  const value = (n: string) => saved.parts!.find((p) => p.name === n)?.value;
  // the hidden agricultural values go out unchanged
  expect([value('unit_area'), value('type'), value('water_flow'), value('type_irrigation'), value('apv'), value('apv_unit')]).toEqual(['ha', '6', '3', 'drop', '20', 'ton']);
});

test('editing a farming unit shows its agricultural block, prefilled', async ({ page }) => {
  const token = await signIn(page);
  const [unit] = await savedFarms(page, token);
  await openForm(page, farmArgument(unit));
  const f = form(page);
  await expect(f.getByText('آیا نوع کشت، دیم می باشد؟')).toBeVisible();
  await expect(field(page, 'میزان دبی آب بر حسب لیتر بر ثانیه چقدر می باشد؟ *')).toHaveValue('24');
  await expect(f.locator('[data-choice="selectedIrrigation"]')).toHaveText('آبیاری بارانی');
  await expect(f.locator('[data-choice="selectedHarvestUnit"]')).toHaveText('تن');
});

test('walking mode adds a point from each new position; the search moves the map', async ({ page, context }, info) => {
  await signIn(page);
  await openForm(page);
  const dialog = await openDrawing(page);
  await dialog.getByRole('button', { name: 'ترسیم با پیاده روی' }).click();
  await expect(dialog.getByRole('button', { name: 'دستی' })).toBeVisible();
  // In walking mode a tap must be turned down with a message and add no point; the position held
  // since the start has not added one either.
  await tapMap(dialog.getByTestId('tile-map'), [[0, 0]]);
  await expect(page.locator('.ov-toast')).toHaveText('حالت پیاده روی فعال است!');
  await expect(dialog.locator('.tile-map__point')).toHaveCount(0);
  // Moves the simulated device slightly, which the app receives as a new position. The point is
  // then listed with seven decimals in Persian digits, so 35.7002 reads as 35.7002000.
  await context.setGeolocation({ latitude: 35.7002, longitude: 51.3002 });
  await expect(dialog.locator('.tile-map__point')).toHaveCount(1);
  await expect(dialog.locator('.land-dialog__point')).toHaveText(['۳۵.۷۰۰۲۰۰۰, ۵۱.۳۰۰۲۰۰۰']);
  await snap(page, info, 'land-map-walking');

  // Returning to manual drawing drops the walked points, so the two ways of drawing do not mix in
  // one outline.
  await dialog.getByRole('button', { name: 'دستی' }).click();
  await expect(dialog.locator('.tile-map__point')).toHaveCount(0);
  // The address of the first loaded tile serves as a sign of where the map is. It has to be read
  // before the search; the poll below then waits until a different tile stands there.
  const before = await dialog.locator('.leaflet-tile-loaded').first().getAttribute('src');
  await dialog.getByPlaceholder('جستجو کنید...').fill('ورامین');
  await dialog.getByRole('button', { name: 'جستجو' }).click();
  await expect.poll(() => dialog.locator('.leaflet-tile-loaded').first().getAttribute('src')).not.toBe(before);
  const searched = await page.request.get(`${FIXTURE_URL}/__control/requests?path=/api/v1/locations/search&method=POST`);
  expect(((await searched.json()) as { requests: { status: number }[] }).requests[0].status).toBe(200);

  // Cancelling must leave the form as it was, still without a boundary.
  await dialog.getByRole('button', { name: 'لغو' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(form(page).getByText('انتخاب نشده', { exact: true })).toBeVisible();
});

test.describe('without the location permission', () => {
  // Replaces the file's permission list for this block. The position stays configured, but the
  // page is not granted access to it.
  test.use({ permissions: [] });

  test('shows the permission dialog and the map at the default position', async ({ page }, info) => {
    await signIn(page);
    await toNamed(page, '/profile-add-land');
    const dialog = page.getByRole('dialog').filter({ hasText: 'عدم دسترسی' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('برای استفاده بهتر دسترسی به موقعیت مکانی را فعال کنید.');
    await snap(page, info, 'land-permission-dialog');
    await dialog.getByRole('button', { name: 'باشه' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(form(page).getByTestId('tile-map')).toBeVisible();
    // The mark of the user's own position, present once in the first test, must be missing here
    // although the map itself is shown.
    await expect(form(page).locator('.tile-map__position')).toHaveCount(0);
  });
});

test('from the units list: edit a unit, save, and the list shows the change', async ({ page }, info) => {
  await signIn(page);
  await toNamed(page, '/land-information');
  await expectRoute(page, '/land-information');
  const list = page.locator('.nav-page--top[data-route="/land-information"]');
  await list.getByTestId('land-item').filter({ hasText: 'پیشوا، روستای جلیل‌آباد' }).click();
  await expectRoute(page, '/profile-add-land');
  const f = form(page);
  await expect(f.getByRole('heading', { name: 'ویرایش واحد تولیدی' })).toBeVisible();
  // an orchard: no agricultural block, the boundary drawn
  await expect(f.locator('.tile-map__polygon')).toHaveCount(1);
  await expect(f.getByText('آیا نوع کشت، دیم می باشد؟')).toHaveCount(0);
  await field(page, 'آدرس واحد تولیدی *').fill('پیشوا، باغات جنوبی');
  await f.getByRole('button', { name: 'ویرایش واحد تولیدی' }).click();
  await expectRoute(page, '/land-information');
  await expect(page.locator('.ov-toast')).toHaveText('اطلاعات واحد تولیدی با موفقیت ویرایش شد');
  // The same list locator works again because the list is back on top. Finding the new address
  // there shows that the list was refreshed after the save.
  await expect(list.getByTestId('land-item').filter({ hasText: 'پیشوا، باغات جنوبی' })).toHaveCount(1);
  await snap(page, info, 'land-list-after-edit');
  const [saved] = await saves(page);
  const value = (n: string) => saved.parts!.find((p) => p.name === n)?.value;
  // the orchard's hidden well and pool values go back unchanged
  expect([value('is_communal_well'), value('have_pool'), value('period_use_well'), value('duration_using_well_unit')]).toEqual(['true', 'true', '12', 'day']);
});

/**
 * Waits for the polygon so that the unit's data is in the form before a test saves it. The
 * returned list locator matches nothing while the form is on top, and matches again once the form
 * has closed.
 */
async function openFromList(page: Page, address: string): Promise<Locator> {
  await toNamed(page, '/land-information');
  await expectRoute(page, '/land-information');
  const list = page.locator('.nav-page--top[data-route="/land-information"]');
  await list.getByTestId('land-item').filter({ hasText: address }).tap();
  await expectRoute(page, '/profile-add-land');
  await expect(form(page).locator('.tile-map__polygon')).toHaveCount(1);
  return list;
}

/**
 * Counts GETs of the farms list since the log was cleared in beforeEach, which is how a test tells
 * a reload from a list that merely reappears.
 */
async function farmLoads(page: Page): Promise<number> {
  const r = await page.request.get(`${FIXTURE_URL}/__control/requests?path=/api/v1/farmers/farms&method=GET`);
  return ((await r.json()) as { requests: unknown[] }).requests.length;
}

test('back during a save waits for it; the accepted save returns "refresh" to the list, which reloads', async ({ page }, info) => {
  await signIn(page);
  const list = await openFromList(page, 'پیشوا، روستای جلیل‌آباد');
  const f = form(page);
  // Holds the answer back for 2.5 seconds, leaving room for both back presses and the checks
  // before it arrives. It must be queued before the save is tapped, and stay shorter than the time
  // expectRoute is willing to poll.
  await controlNext(page, { path: '/v1/farmers/farms/*', delayMs: 2500 });
  await f.getByRole('button', { name: 'ویرایش واحد تولیدی' }).tap();
  await expect(f.locator('.animation-button .progress-bar')).toBeVisible();
  // the app bar's back and the system back, while the answer is on its way
  await f.getByRole('button', { name: 'بازگشت' }).tap();
  await page.evaluate(() => history.back());
  await snap(page, info, 'land-form-saving-back');
  // Read once instead of polled: the form must still be open at this moment. The expectRoute below
  // does wait, and passes when the delayed answer closes the form.
  expect(await currentRoute(page)).toBe('/profile-add-land');
  await expect(f).toBeVisible();
  await expectRoute(page, '/land-information');
  await expect(page.locator('.ov-toast')).toHaveText('اطلاعات واحد تولیدی با موفقیت ویرایش شد');
  await expect(list.getByTestId('land-item')).toHaveCount(4);
  // One load when the list opened and one after the accepted save. A count of 1 would mean the
  // list never reloaded, 3 that the back presses caused an extra load.
  expect(await farmLoads(page)).toBe(2);
});

test('a choice opened while a save is in flight closes with the form', async ({ page }) => {
  await signIn(page);
  // Pairs each choice with the element that proves it is open: a wheel for the first two, a search
  // box for the province and city.
  const choices: [string, Locator][] = [
    ['selectedUnitType', page.locator('.wheel')],
    ['selectedAreaUnit', page.locator('.wheel')],
    ['selectedState', page.getByPlaceholder(/جستجو/)],
    ['selectedCity', page.getByPlaceholder(/جستجو/)],
  ];
  for (const [choice, shown] of choices) {
    // The save changes nothing in the unit, so the same address finds it again in every round.
    const list = await openFromList(page, 'دماوند، جاده گیلاوند');
    const f = form(page);
    // Queued anew in each round, as it applies to the next matching answer. The second of delay is
    // the time in which the choice has to open.
    await controlNext(page, { path: '/v1/farmers/farms/*', delayMs: 1000 });
    await f.getByRole('button', { name: 'ویرایش واحد تولیدی' }).tap();
    await f.locator(`[data-choice="${choice}"]`).tap();
    await expect(shown).toBeVisible();
    await expectRoute(page, '/land-information');
    await expect(shown).toHaveCount(0);
    // Beyond the choice itself, no overlay layer may stay behind, where it could cover the list.
    await expect(page.locator('.ov-layer, .ov-full')).toHaveCount(0);
    await expect(list.getByTestId('land-item')).toHaveCount(4);
  }
});

test('a pasted harvest or water flow keeps its digits: filtered first, then cut to five', async ({ page }) => {
  const token = await signIn(page);
  const [unit] = await savedFarms(page, token);
  await openForm(page, farmArgument(unit));
  for (const label of ['میزان برداشت سال گذشته', 'میزان دبی آب بر حسب لیتر بر ثانیه چقدر می باشد؟ *']) {
    const input = field(page, label);
    await input.fill('');
    await input.focus();
    // insertText delivers the text in one piece without key presses, as a paste does. Removing the
    // comma first leaves 12000, which fits in five; cutting first would keep "12,00" and end as
    // 1200.
    await page.keyboard.insertText('12,000');
    await expect(input).toHaveValue('12000');
    // The field is full at five digits, so a sixth must be dropped and not push out an earlier
    // one.
    await page.keyboard.insertText('7');
    await expect(input).toHaveValue('12000');
  }
});
