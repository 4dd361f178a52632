// Test support for the onboarding steps of the sign-in page: a controller over a fake API, and the
// forms and answers the steps take.
import { afterEach, beforeEach, expect, vi, type Mock } from 'vitest';
import { CropModel } from '@/app/data/models/crop';
import { DataStatus } from '@/app/data/models/data-status';
import { parseJsonOrdered } from '@/app/data/models/json-ordered';
import type { SelectableItem } from '@/app/data/models/local-rows';
import { Login } from '@/app/data/models/login';
import { StateM } from '@/app/data/models/place';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { LoginController } from '@/app/modules/login/controllers/login-controller';
import type { StepName } from '@/app/modules/login/controllers/login-session';
import { colors } from '@/app/theme/themes';
import { argbToCss } from '@/app/utils/extensions';
import type { ChoiceDialog, DateSheet } from '@/app/utils/place-and-date-choice';
import { Utils } from '@/app/utils/utils';
import { Nav, overlays } from '@/framework';
import { FakeSmsCodeSource } from './fake-sms-code-source';

export const GREEN = argbToCss(colors.green);
export const RED1 = argbToCss(colors.red1);

/**
 * The ids are deliberately not positions: the first state is 8 and the second is 4, so an index
 * used as an id finds nothing.
 */
export const STATES = [
  StateM.fromJson({ id: 8, name: 'تهران', cities: [{ id: 102, name: 'ورامین' }, { id: 103, name: 'ری' }] }),
  StateM.fromJson({ id: 4, name: 'اصفهان', cities: [{ id: 401, name: 'کاشان' }] }),
];

/**
 * Kept as text because key order matters: a plain object lists integer-like keys in ascending
 * order, so `crop_weight` would give "1" before "3". The tree is uneven too: 11 has a third level,
 * 13 has an empty list, and 31 has no `childes` at all.
 */
const CROP_TEXT = `{"status":true,"data":{"categories":[
  {"id":1,"label":"زراعت","childes":[
    {"id":11,"label":"غلات","childes":[{"id":111,"label":"گندم"},{"id":112,"label":"جو"}]},
    {"id":13,"label":"کلزا","childes":[]}]},
  {"id":3,"label":"صیفی","childes":[{"id":31,"label":"گوجه"}]}],
  "account_type":{"farmer":"کشاورز","company":"شرکت"},
  "crop_weight":{"3":"x","1":"y","ten":"z"}}}`;
export const CROP = CropModel.fromJson((parseJsonOrdered(CROP_TEXT) as { data: unknown }).data);

type Api = Record<
  'getStates' | 'submitPersonalInformation' | 'sendPersonalInformationOTP' | 'submitOwnershipRegistration' | 'fetchCropInformation' | 'submitCropInformation',
  Mock
>;

/** What a test arranges and reads: the fake endpoints, the dialog, the picked day, navigation and the page's lifetime. */
export const kit = {} as {
  api: Api;
  choose: Mock<ChoiceDialog>;
  picked: [number, number, number] | null;
  offAll: ReturnType<typeof vi.spyOn>;
  /** aborting it closes the page */
  life: AbortController;
};

/** For each test of the calling file: fake timers, fresh endpoints, no toast, the identity flag on. */
export function withOnboardingKit(): void {
  beforeEach(resetKit);
  // Restoring the mocks gives `Nav.offAllNamed` its real implementation back, so the stub does not
  // outlive the test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

function resetKit(): void {
  vi.useFakeTimers();
  // Loading the states and crops works by default. The bare mocks return undefined, not a promise,
  // until the test arranges an answer.
  kit.api = {
    getStates: vi.fn(() => Promise.resolve([...STATES])),
    submitPersonalInformation: vi.fn(),
    sendPersonalInformationOTP: vi.fn(),
    submitOwnershipRegistration: vi.fn(),
    fetchCropInformation: vi.fn(() => Promise.resolve(CROP)),
    submitCropInformation: vi.fn(),
  };
  kit.choose = vi.fn();
  kit.picked = null;
  // Stubbed so that leaving the page is recorded as a call and moves nothing.
  kit.offAll = vi.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
  // The toast and the identity flag are global, so without these two lines one test's values would
  // reach the next.
  overlays.hideToast();
  Utils.checkIdentityInfo = 1;
}

/**
 * Matches any signal in an expected call; the cast lets the matcher stand where the type wants an
 * AbortSignal.
 */
export const SIGNAL = { signal: expect.any(AbortSignal) as AbortSignal };

export const ok = (message = 'ok') => DataStatus.create({ status: true, message });
export const refused = (message?: string) => DataStatus.create({ status: false, message });
export const toast = () => overlays.toastItem && { message: overlays.toastItem.message, color: overlays.toastItem.color };

export function pending<T>() {
  // The executor runs synchronously, so `resolve` is assigned before it is returned; hence the
  // `!`.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

export function created(): LoginController {
  // Reads `kit.picked` when the sheet opens, not when the controller is made. Null plays a sheet
  // closed without a choice; [1370, 1, 1] calls onPicked(1370, 1, 1).
  const dateSheet: DateSheet = (onPicked) => {
    if (kit.picked) onPicked(...kit.picked);
    return Promise.resolve();
  };
  // Each call replaces `kit.life`, so after a second controller is made the first can no longer be
  // closed through the kit.
  kit.life = new AbortController();
  const c = new LoginController({
    api: createFakeApi(kit.api),
    page: { signal: kit.life.signal, route: null },
    smsCodeSource: () => new FakeSmsCodeSource(null),
    // Months count from zero, so the fixed day is 1 October 2024.
    clock: () => new Date(2024, 9, 1),
    choose: kit.choose,
    dateSheet,
  });
  c.onInit();
  return c;
}

/** Registers the fields a shown form registers. */
export function showIdentityForm(c: LoginController) {
  // Each `error` is a function that reads the text when called, so a field filled after
  // registration passes. The postal code is not registered here.
  const f = c.identity.personalInformationFormKey;
  f.register({ error: () => (c.identity.nationalCodeController.text === '' ? 'الزامی' : null) });
  f.register({ error: () => (c.identity.addressController.text === '' ? 'الزامی' : null) });
}

export function showOwnershipForm(c: LoginController) {
  for (const t of [c.ownership.nameController, c.ownership.familyController, c.ownership.fatherController, c.ownership.birthCertificateController]) {
    c.ownership.ownershipFormKey.register({ error: () => (t.text === '' ? 'الزامی' : null) });
  }
}

export const row = (id: number): SelectableItem => ({ id });

export async function chooseCity(c: LoginController, state = 8, city = 102) {
  // Each answer is queued just before the dialog that takes it. The state goes first, and the city
  // should be one of its own: 102 is under state 8.
  kit.choose.mockResolvedValueOnce(row(state));
  await c.identity.place.changeState();
  kit.choose.mockResolvedValueOnce(row(city));
  await c.identity.place.changeCity();
}

export interface IdentityFill {
  city?: boolean;
  code?: string;
  birthday?: boolean;
  address?: string;
}

/** The identity form on step 2, complete unless told otherwise. */
export async function identityFilled(c: LoginController, { city = true, code = '0012345679', birthday = true, address = 'ورامین' }: IdentityFill = {}) {
  await vi.advanceTimersByTimeAsync(0); // the provinces load
  c.session.goToStep('personal_information');
  showIdentityForm(c);
  c.identity.nationalCodeController.setText(code);
  c.identity.addressController.setText(address);
  c.identity.postalCodeController.setText('3371615411');
  if (city) await chooseCity(c);
  if (birthday) {
    // Must be set before changeBirthday(), which opens the sheet that reads it. It stays set for
    // later sheets in the same test.
    kit.picked = [1370, 1, 1];
    await c.identity.changeBirthday();
  }
}

/**
 * Passing null gives an accepted answer whose data has no `ownership_id`.
 */
export const identityAccepted = (id: number | null = 77) =>
  Login.fromJson({ status: true, message: 'ارسال شد', data: id === null ? {} : { ownership_id: id } });

/** Through the identity step to step 3 with the first countdown running. */
export async function onCodeStep(c: LoginController) {
  await identityFilled(c);
  // Not a once-only answer: later submits in the same test are accepted too, unless the test
  // arranges another.
  kit.api.submitPersonalInformation.mockResolvedValue(identityAccepted());
  await c.identity.submitPersonalInformation();
  // Fails here, at the set-up, if the identity step was not passed, rather than later in the
  // test's own checks.
  expect(step(c)).toBe('personal_information_otp');
}

export const step = (c: LoginController): StepName => c.session.stepName;
