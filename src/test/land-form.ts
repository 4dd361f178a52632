/*
 * Opens the production-unit form's controller over a fake API, a fake location service and dialogs
 * that stay pending until the test answers them. A test calls openForm() with fake timers already
 * installed, drives the returned controller, and settles whatever dialog it opened through
 * `dialogs`. The page's signal is shared by the controller and the dialogs, so aborting it also
 * closes the open ones. Toasts are read from the framework's global `overlays`, not from the
 * returned object.
 */
import { vi } from 'vitest';
import type { Farm, FarmProduct } from '@/app/data/models/farm';
import type { StateM } from '@/app/data/models/place';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import type { LandAsks } from '@/app/modules/profile-add-land/controllers/land-asks';
import { ProfileAddLandController } from '@/app/modules/profile-add-land/controllers/profile-add-land-controller';
import { colors } from '@/app/theme/themes';
import { argbToCss } from '@/app/utils/extensions';
import { overlays, type PageLife } from '@/framework';
import type { LocationService } from '@/platform/location';
import { FakeLocationService } from './fake-location-service';

// Test support for the production-unit form: its data, a fake of each dialog, and the opened form.

export const STATES: StateM[] = [
  { id: 1, name: 'تهران', cities: [{ id: 101, name: 'تهران' }, { id: 102, name: 'ورامین' }] },
  { id: 2, name: 'اصفهان', cities: [{ id: 201, name: 'اصفهان' }] },
];
export const PRODUCTS: FarmProduct[] = [
  {
    name: 'زراعت',
    subProduct: [{ name: 'غلات', typeProduct: [{ name: 'گندم', productItem: ['پیشتاز', 'چمران'] }, { name: 'جو', productItem: ['یوسف'] }] }],
  },
  { name: 'باغداری', subProduct: [{ name: 'میوه‌های خشک', typeProduct: [{ name: 'پسته', productItem: ['احمدآقایی'] }] }] },
];
export const p = (lat: number, lng: number) => ({ lat, lng });
/**
 * Corners in order around the edge, with the first not repeated at the end. Each side is 0.001
 * degree: about 111 m north to south and 90 m east to west at this latitude.
 */
export const SQUARE = [p(35.7, 51.3), p(35.7, 51.301), p(35.701, 51.301), p(35.701, 51.3)];

/** A saved farming unit as the list hands it over. */
export const FARMING: Farm = {
  id: 7,
  city: { id: 102, name: 'ورامین', stateId: 1 },
  cityId: 102,
  area: 3,
  unitArea: 'sqm',
  isOwner: 1,
  address: 'ورامین، قطعه ۱۷',
  operationId: 'OP-1',
  postalCode: '3371873145',
  apv: 48,
  apvUnit: 'ton',
  isDryFarming: 0,
  havePool: 0,
  isCommunalWell: 0,
  periodUseWell: 0,
  waterFlow: 24,
  durationUsingWell: 6,
  durationUsingWellUnit: 'day',
  typeIrrigation: 'rain',
  type: 1,
  plantingDate: { y: 2024, mo: 10, d: 20, h: 0, mi: 0, s: 0, ms: 0, zone: 'local' },
  meta: { productType: 'زراعت', productSubGroup: 'غلات', specificTypeOfProduct: 'گندم', productName: 'پیشتاز' },
};

export interface Asked {
  readonly kind: keyof LandAsks;
  readonly args: readonly unknown[];
  /** Settles the dialog as the farmer would. */
  answer(result?: unknown): void;
}

/** Dialogs that wait for the test's answer; like the real ones they close, without a result, with their page. */
export function fakeAsks(signal?: AbortSignal): { asks: LandAsks; open: Asked[]; top: () => Asked } {
  // Shared by the four dialogs in the order they were asked, so the last entry is the newest one
  // still waiting.
  const open: Asked[] = [];
  const ask =
    <R>(kind: keyof LandAsks) =>
    (...args: unknown[]): Promise<R | undefined> =>
      new Promise<R | undefined>((resolve) => {
        const asked: Asked = {
          kind,
          args,
          // The entry looks itself up by identity and leaves the list before resolving. A second
          // answer, or an abort after an answer, finds index -1 and does nothing.
          answer: (result) => {
            const i = open.indexOf(asked);
            if (i < 0) return;
            open.splice(i, 1);
            resolve(result as R | undefined);
          },
        };
        // An aborted signal fires no further event, so a dialog asked after the page closed must
        // resolve here or it would wait for ever. It is never listed in `open`.
        if (signal?.aborted) return resolve(undefined);
        open.push(asked);
        signal?.addEventListener('abort', () => asked.answer(undefined), { once: true });
      });
  return {
    asks: { searchList: ask('searchList'), wheel: ask('wheel'), locationProblem: ask('locationProblem'), drawing: ask('drawing') },
    open,
    // Gives undefined when no dialog is waiting, although the type says otherwise.
    top: () => open[open.length - 1],
  };
}

export interface Setup {
  farm?: Farm;
  api?: Partial<ApiProvider>;
  home?: { stateId?: number; cityId?: number; city?: string; state?: string };
  location?: FakeLocationService;
  /** A real service in place of the fake. */
  service?: LocationService;
  page?: PageLife;
}

/** The form opened and loaded (with fake timers running). */
export async function openForm(s: Setup = {}) {
  const location = s.location ?? new FakeLocationService();
  const lines: string[] = [];
  const save = vi.fn<ApiProvider['addOrUpdateFarm']>(async () => ({ status: true, message: 'ثبت شد', data: {} }));
  // The test's own endpoints are spread last, so they replace these defaults one by one.
  const api = createFakeApi({
    getStates: async () => STATES,
    getFarmProducts: async () => PRODUCTS,
    addOrUpdateFarm: save,
    ...s.api,
  });
  const dialogs = fakeAsks(s.page?.signal);
  const c = new ProfileAddLandController({
    api,
    location: s.service ?? location,
    asks: dialogs.asks,
    page: s.page,
    farm: s.farm,
    // The default home matches STATES: city 102 belongs to state 1.
    homeProfile: () => s.home ?? { stateId: 1, state: 'تهران', cityId: 102, city: 'ورامین' },
    log: (l) => lines.push(l),
  });
  c.onInit();
  // Advancing by zero moves no time forward but lets the promise callbacks run, so the states and
  // products that resolve at once have landed before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
  // `save` is the endpoint the form really calls: the test's override if there is one, which must
  // then be a vi.fn for its calls to be read. With `service` given, the returned `location` is not
  // the one the controller uses.
  return { c, map: c.map, location, save: (s.api?.addOrUpdateFarm as typeof save | undefined) ?? save, lines, dialogs };
}

export const toast = () => overlays.toastItem && { message: overlays.toastItem.message, color: overlays.toastItem.color };
export const GREEN = argbToCss(colors.green);
export const RED1 = argbToCss(colors.red1);
export const RED2 = argbToCss(colors.red2);

/** Fills what a new unit requires. */
export function fillRequired(c: ProfileAddLandController): void {
  c.areaController.setText('3');
  c.addressController.setText('ورامین');
  // The title equals the name of the second entry in PRODUCTS.
  c.setChoice('selectedUnitType', { id: 2, title: 'باغداری' });
}
