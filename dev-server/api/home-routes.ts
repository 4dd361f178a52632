/*
 * Builds the home screen's dashboard, returns the farmer's profile and records the farmer's answer
 * about their identity details. The dashboard picks a city from the posted position or the
 * profile, derives the weather from it and adds totals from farmerCounts. Those totals are
 * recomputed from the shared state on each request, so a newly saved unit or order shows up in the
 * next reply. The one write here is discrepancyInfo, which the profile route then returns.
 */
import { dateTimeText } from '../lib/dates.ts';
import { notificationsJson, partnersJson } from '../seed/home.ts';
import { cityById, nearestCity, provinceById, type CityRow } from '../seed/places.ts';
import type { FixtureState, FarmerRecord } from '../state/fixture-state.ts';
import { done, ok, type Answer } from './answer.ts';
import { dashboardBody, discrepancyBody } from './bodies.ts';
import { json, noBody, type RouteDef } from './route.ts';

/**
 * A newly saved unit starts as 'pending' and so is not active. 'self_approved' counts for units
 * but not for contracts.
 */
const ACTIVE_FARM = new Set(['approved', 'approved_provider', 'self_approved']);
const ACTIVE_CONTRACT = new Set(['approved', 'approved_provider']);

/** A plain climate by region: the Caspian coast is cloudy, the south warm. */
function weatherAt(city: CityRow, now: Date): Record<string, unknown> {
  // Night runs from 19:00 to 05:59 in the server's local time, because getHours uses the process
  // time zone. The letter completes the icon name, as in 03n.
  const night = now.getHours() < 6 || now.getHours() >= 19 ? 'n' : 'd';
  // Tested before latitude, so a city in provinces 7 or 8 gets cloud however far north or south it
  // lies.
  if (city.state_id === 7 || city.state_id === 8) return { temp: 14.5, description: 'ابرهای پراکنده', icon: `03${night}`, city: city.name };
  if (city.lat < 31.5) return { temp: 27.5, description: 'آسمان صاف', icon: `01${night}`, city: city.name };
  // Latitudes from 31.5 to 37.5, both ends included, match neither test and take the last line's
  // weather.
  if (city.lat > 37.5) return { temp: 8.4, description: 'بارش خفیف باران', icon: `10${night}`, city: city.name };
  return { temp: 23.5, description: 'کمی ابری', icon: `02${night}`, city: city.name };
}

/**
 * Returns active and total figures side by side because the dashboard needs both. A pending order
 * is one with status 0, the status a purchase starts with.
 */
export function farmerCounts(state: FixtureState, farmerId: number) {
  return {
    farms: state.farms.filter((f) => f.farmerId === farmerId && ACTIVE_FARM.has(f.state)).length,
    allFarms: state.farms.filter((f) => f.farmerId === farmerId).length,
    contracts: state.contracts.filter((c) => c.farmerId === farmerId && ACTIVE_CONTRACT.has(c.status)).length,
    allContracts: state.contracts.filter((c) => c.farmerId === farmerId).length,
    pendingOrders: state.orders.filter((o) => o.farmerId === farmerId && o.status_order === 0).length,
  };
}

function dashboard(state: FixtureState, base: string, record: FarmerRecord, lat: number, lon: number, now: Date): Answer {
  const f = record.farmer;
  const home = f.city_id === null ? undefined : cityById(f.city_id);
  // Zero for both coordinates stands for no position; a single zero is still taken as a real
  // place.
  const hasPosition = lat !== 0 || lon !== 0;
  // Falls back from the sent position to the profile's city and then to city 101, so weatherAt has
  // a city to work with. City 101 must stay in the places table, as the "!" only quiets the type
  // checker.
  const here = hasPosition ? nearestCity(lat, lon) : (home ?? cityById(101)!);
  const counts = farmerCounts(state, f.id);
  return ok({
    weathers: weatherAt(here, now),
    widgets: {
      count_farm_active: counts.farms,
      count_agreement_active: counts.contracts,
      count_agricultural_input_pending: counts.pendingOrders,
      status_info: f.verify_info_status === 1 ? 1 : 0,
    },
    wallet: record.wallet,
    profile: {
      name: f.name,
      family: f.family,
      mobile: f.mobile,
      state: home ? (provinceById(home.state_id)?.name ?? null) : null,
      city: home?.name ?? null,
      state_id: home?.state_id ?? null,
      city_id: home?.id ?? null,
      date: dateTimeText(now),
    },
    notifications: notificationsJson(base),
    third_parties: partnersJson(base),
    position: hasPosition ? { latitude: lat, longitude: lon, timestamp: now.getTime(), accuracy: 12.5 } : home ? { latitude: home.lat, longitude: home.lon, timestamp: now.getTime(), accuracy: 1500.5 } : null,
    todo: { have_farm: counts.allFarms > 0 ? 1 : 0, have_agreement: counts.allContracts > 0 ? 1 : 0 },
  });
}

export const homeRoutes: RouteDef[] = [
  {
    method: 'POST', path: '/v1/farmers/dashboard', auth: true, body: json(dashboardBody), fixtures: ['dashboard'],
    handle: ({ state, base, farmer, json: b, now }) => {
      const { lat, lon } = b as { lat: string; lon: string };
      return dashboard(state, base, farmer, Number(lat), Number(lon), now);
    },
  },
  {
    method: 'GET', path: '/v1/farmers/profile', auth: true, body: noBody, fixtures: ['profile'],
    // The reply is listed field by field, so a field added to the farmer record stays out of it
    // until named here. The discrepancy value is kept on the outer record, beside the wallet, but
    // is sent inside the farmer object.
    handle: ({ farmer }) => {
      const f = farmer.farmer;
      return {
        status: 200,
        json: {
          status: true,
          message: '',
          data: {
            wallet: farmer.wallet,
            farmer: {
              id: f.id, name: f.name, family: f.family, national_code: f.national_code, registration_code: f.registration_code, mobile: f.mobile, image: f.image,
              father: f.father, birth_date: f.birth_date, gender: f.gender, person: f.person, city_id: f.city_id, parish_id: f.parish_id, phone: f.phone,
              address: f.address, zipcode: f.zipcode, status: f.status, discrepancy_info: farmer.discrepancyInfo,
            },
          },
        },
      };
    },
  },
  {
    method: 'POST', path: '/v1/farmers/profile/discrepancy/status', auth: true, body: json(discrepancyBody), fixtures: ['discrepancy', 'command'],
    handle: ({ farmer, json: b }) => {
      const value = (b as { discrepancy_info: number }).discrepancy_info;
      farmer.discrepancyInfo = value;
      // Only the value 1 is answered as a confirmation; any other accepted value is answered as a
      // reported mismatch.
      return done(value === 1 ? 'اطلاعات هویتی شما تایید شد' : 'گزارش مغایرت شما ثبت شد و توسط کارشناس بررسی می‌شود');
    },
  },
];
