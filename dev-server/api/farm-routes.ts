/*
 * Serves a farmer's production units (list, create, edit), the product catalogue used with them
 * and a city search. Both save routes end in saveFarm, which flattens the multipart parts into a
 * map, checks them, builds a complete row and then appends it to state.farms or swaps it in for
 * the old one. The checks come before any write, so a refused form changes neither the list nor
 * the id counter. Listing filters the same array by the signed-in farmer's id.
 */
import { utcStamp } from '../lib/dates.ts';
import type { Part } from '../lib/multipart.ts';
import { productsJson } from '../seed/catalogue.ts';
import { farmJson, unitTypeTitles, type FarmRow, type Point } from '../seed/farms.ts';
import { allCities, cityById } from '../seed/places.ts';
import { done, notFound, ok, refuse, type Answer, type FarmerCtx } from './answer.ts';
import { farmParts, placeSearchBody } from './bodies.ts';
import { json, multipart, noBody, type RouteDef } from './route.ts';

/**
 * Repeated names collapse to the last part, because the Map constructor overwrites earlier
 * entries.
 */
function fieldsOf(parts: readonly Part[]): Map<string, string> {
  return new Map(parts.map((p) => [p.name, p.data.toString('utf8')]));
}

/**
 * Reads index 0, 1, 2 and so on until a latitude is missing, so a gap ends the boundary: indexes
 * 0, 1 and 3 give two points.
 */
function pointsOf(fields: Map<string, string>): Point[] {
  const points: Point[] = [];
  for (let i = 0; fields.has(`coordinates[${i}][lat]`); i++) {
    points.push({ lat: Number(fields.get(`coordinates[${i}][lat]`)), lon: Number(fields.get(`coordinates[${i}][lon]`)) });
  }
  return points;
}

/** Saves a new unit (no id) or changes one of the farmer's units. */
function saveFarm(ctx: FarmerCtx, id: number | undefined): Answer {
  const { state, farmer, parts } = ctx;
  const f = fieldsOf(parts);
  // Ownership is part of the lookup, so another farmer's unit id gets the same not-found answer as
  // an unused one.
  const existing = id === undefined ? undefined : state.farms.find((x) => x.id === id && x.farmerId === farmer.farmer.id);
  if (id !== undefined && !existing) return notFound('واحد تولیدی');
  const city = cityById(Number(f.get('city_id')));
  if (!city) return refuse('شهر واحد تولیدی را انتخاب کنید.', 422);
  const area = Number(f.get('area'));
  // Negated on purpose of NaN: a missing or non-numeric area becomes NaN, which fails "> 0" here
  // but would slip past a test for "<= 0".
  if (!(area > 0)) return refuse('مساحت واحد تولیدی را وارد کنید.', 422);
  const type = Number(f.get('type'));
  // The title table doubles as the list of accepted types.
  if (!unitTypeTitles[type]) return refuse('نوع واحد تولیدی را انتخاب کنید.', 422);
  const points = pointsOf(f);
  // A boundary is optional, so zero points pass; one or two are refused because they enclose no
  // area.
  if (points.length > 0 && points.length < 3) return refuse('مرز واحد تولیدی باید حداقل ۳ نقطه داشته باشد.', 422);
  const isOwner = f.get('is_owner') === '1' ? 1 : 0;
  if (!isOwner && !f.get('fullname_owner')?.trim()) return refuse('نام مالک واحد تولیدی را وارد کنید.', 422);
  const nullIfEmpty = (k: string) => (f.get(k) ?? '') === '' ? null : f.get(k)!;
  const now = utcStamp(ctx.now);
  // The row is built whole, not merged. On an edit only the id, title, code, image, review state
  // and creation time come from the old row; a form field left out is reset to its empty value.
  // The title therefore stays as first made even when the city or type changes.
  const row: FarmRow = {
    id: existing?.id ?? state.nextId('farm'),
    farmerId: farmer.farmer.id,
    title: existing?.title ?? `${f.get('meta[specificTypeOfProduct]') || unitTypeTitles[type]} ${city.name}`,
    code: existing?.code ?? '',
    imageName: existing?.imageName ?? null,
    city_id: city.id,
    area,
    unit_area: f.get('unit_area') === 'sqm' ? 'sqm' : 'ha',
    is_owner: isOwner,
    fullname_owner: isOwner ? null : nullIfEmpty('fullname_owner'),
    mobile_owner: isOwner ? null : nullIfEmpty('mobile_owner'),
    national_code_owner: isOwner ? null : nullIfEmpty('national_code_owner'),
    address: f.get('address') ?? '',
    operation_id: nullIfEmpty('operation_id'),
    postal_code: nullIfEmpty('postal_code'),
    apv: Number(f.get('apv')),
    apv_unit: nullIfEmpty('apv_unit'),
    is_dry_farming: f.get('is_dry_farming') === 'true' ? 1 : 0,
    have_pool: f.get('have_pool') === 'true' ? 1 : 0,
    is_communal_well: f.get('is_communal_well') === 'true' ? 1 : 0,
    period_use_well: Number(f.get('period_use_well')),
    water_flow: Number(f.get('water_flow')),
    duration_using_well: Number(f.get('duration_using_well')),
    duration_using_well_unit: nullIfEmpty('duration_using_well_unit'),
    type_irrigation: nullIfEmpty('type_irrigation'),
    state: existing?.state ?? 'pending',
    coordinates: points,
    created_at: existing?.created_at ?? now,
    updated_at: now,
    planting_date: nullIfEmpty('planting_date'),
    type,
    meta: {
      productType: f.get('meta[productType]') ?? '',
      productSubGroup: f.get('meta[productSubGroup]') ?? '',
      specificTypeOfProduct: f.get('meta[specificTypeOfProduct]') ?? '',
      productName: f.get('meta[productName]') ?? '',
    },
  };
  if (!existing) {
    // The code contains the row's own id, so it is filled in after the row exists: city 101 and id
    // 7 give FU-101-00007. Longer ids are not cut.
    row.code = `FU-${city.id}-${String(row.id).padStart(5, '0')}`;
    state.farms.push(row);
    return done('واحد تولیدی شما با موفقیت ثبت شد و پس از بررسی کارشناس فعال می‌شود');
  }
  // Writing at the old index keeps the unit's place in the list. The index is found because
  // existing came from this same array.
  state.farms[state.farms.indexOf(existing)] = row;
  return done('اطلاعات واحد تولیدی با موفقیت ویرایش شد');
}

export const farmRoutes: RouteDef[] = [
  {
    method: 'GET', path: '/v1/farmers/farms', auth: true, body: noBody, fixtures: ['farms', 'list'],
    handle: ({ state, base, farmer }) => ok(state.farms.filter((f) => f.farmerId === farmer.farmer.id).map((f) => farmJson(base, f))),
  },
  {
    method: 'GET', path: '/v1/farmers/farms/products', auth: true, body: noBody, fixtures: ['farm-products'],
    handle: () => ok({ products: productsJson() }),
  },
  {
    method: 'POST', path: '/v1/farmers/farms', auth: true, body: multipart(farmParts), fixtures: ['farm-save', 'command'],
    handle: (ctx) => saveFarm(ctx, undefined),
  },
  {
    method: 'POST', path: '/v1/farmers/farms/:id', auth: true, body: multipart(farmParts), fixtures: ['farm-save', 'command'],
    handle: (ctx) => saveFarm(ctx, Number(ctx.params.id)),
  },
  {
    method: 'POST', path: '/v1/locations/search', auth: true, body: json(placeSearchBody), fixtures: ['geocoding'],
    handle: ({ json: b }) => {
      const { term, location } = b as { term: string; location: { longitude: number | string; latitude: number | string } };
      // A blank term must give no results, since every name includes the empty string and would
      // match.
      const t = term.trim();
      const from = { lat: Number(location.latitude), lon: Number(location.longitude) };
      // Nearest match first, as a map search would rank them.
      const found = t === '' ? [] : allCities.filter((c) => c.name.includes(t) || t.includes(c.name));
      // Distance is measured in plain degrees, which serves for ranking but is not a length. The
      // sort works in place on the filtered copy, so the order of allCities is untouched.
      found.sort((a, b2) => Math.hypot(a.lat - from.lat, a.lon - from.lon) - Math.hypot(b2.lat - from.lat, b2.lon - from.lon));
      // The count covers every match while the data stops at five: eight matching cities give
      // count 8 and five entries.
      return ok({
        count: found.length,
        data: found.slice(0, 5).map((c) => ({ title: c.name, address: `ایران، ${c.name}`, category: 'city', location: { latitude: c.lat, longitude: c.lon } })),
      });
    },
  },
];
