import { AxiosError, CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { runInAction } from 'mobx';
import { CropCategory, CropModel } from '@/app/data/models/crop';
import { DataStatus } from '@/app/data/models/data-status';
import { parseJsonOrdered } from '@/app/data/models/json-ordered';
import type { SelectableItem } from '@/app/data/models/local-rows';
import { Login } from '@/app/data/models/login';
import { StateM } from '@/app/data/models/place';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { colors } from '@/app/theme/themes';
import { argbToCss } from '@/app/utils/extensions';
import type { ChoiceDialog, DateSheet } from '@/app/utils/place-and-date-choice';
import { Utils } from '@/app/utils/utils';
import { Nav, overlays } from '@/framework';
import { FakeSmsCodeSource } from '@/test/fake-sms-code-source';
import { LoginController } from './login-controller';
import type { StepName } from './login-session';

const GREEN = argbToCss(colors.green);
const RED1 = argbToCss(colors.red1);

const STATES = [
  StateM.fromJson({ id: 8, name: 'تهران', cities: [{ id: 102, name: 'ورامین' }, { id: 103, name: 'ری' }] }),
  StateM.fromJson({ id: 4, name: 'اصفهان', cities: [{ id: 401, name: 'کاشان' }] }),
];

const CROP_TEXT = `{"status":true,"data":{"categories":[
  {"id":1,"label":"زراعت","childes":[
    {"id":11,"label":"غلات","childes":[{"id":111,"label":"گندم"},{"id":112,"label":"جو"}]},
    {"id":13,"label":"کلزا","childes":[]}]},
  {"id":3,"label":"صیفی","childes":[{"id":31,"label":"گوجه"}]}],
  "account_type":{"farmer":"کشاورز","company":"شرکت"},
  "crop_weight":{"3":"x","1":"y","ten":"z"}}}`;
const CROP = CropModel.fromJson((parseJsonOrdered(CROP_TEXT) as { data: unknown }).data);

type Api = Record<
  'getStates' | 'submitPersonalInformation' | 'sendPersonalInformationOTP' | 'submitOwnershipRegistration' | 'fetchCropInformation' | 'submitCropInformation',
  Mock
>;
let api: Api;
let choose: Mock<ChoiceDialog>;
let picked: [number, number, number] | null;
let offAll: ReturnType<typeof vi.spyOn>;
/** The page's lifetime: aborting it closes the page. */
let life: AbortController;
const SIGNAL = { signal: expect.any(AbortSignal) };

const ok = (message = 'ok') => DataStatus.create({ status: true, message });
const refused = (message?: string) => DataStatus.create({ status: false, message });
const toast = () => overlays.toastItem && { message: overlays.toastItem.message, color: overlays.toastItem.color };

function pending<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

function created(): LoginController {
  const dateSheet: DateSheet = (onPicked) => {
    if (picked) onPicked(...picked);
    return Promise.resolve();
  };
  life = new AbortController();
  const c = new LoginController({
    api: createFakeApi(api),
    page: { signal: life.signal, route: null },
    smsCodeSource: () => new FakeSmsCodeSource(null),
    clock: () => new Date(2024, 9, 1),
    choose,
    dateSheet,
  });
  c.onInit();
  return c;
}

/** Registers the fields a shown form registers. */
function showIdentityForm(c: LoginController) {
  const f = c.identity.personalInformationFormKey;
  f.register({ error: () => (c.identity.nationalCodeController.text === '' ? 'الزامی' : null) });
  f.register({ error: () => (c.identity.addressController.text === '' ? 'الزامی' : null) });
}

function showOwnershipForm(c: LoginController) {
  for (const t of [c.ownership.nameController, c.ownership.familyController, c.ownership.fatherController, c.ownership.birthCertificateController]) {
    c.ownership.ownershipFormKey.register({ error: () => (t.text === '' ? 'الزامی' : null) });
  }
}

const row = (id: number): SelectableItem => ({ id });

async function chooseCity(c: LoginController, state = 8, city = 102) {
  choose.mockResolvedValueOnce(row(state));
  await c.identity.place.changeState();
  choose.mockResolvedValueOnce(row(city));
  await c.identity.place.changeCity();
}

interface IdentityFill {
  city?: boolean;
  code?: string;
  birthday?: boolean;
  address?: string;
}

/** The identity form on step 2, complete unless told otherwise. */
async function identityFilled(c: LoginController, { city = true, code = '0012345679', birthday = true, address = 'ورامین' }: IdentityFill = {}) {
  await vi.advanceTimersByTimeAsync(0); // the provinces load
  c.session.goToStep('personal_information');
  showIdentityForm(c);
  c.identity.nationalCodeController.setText(code);
  c.identity.addressController.setText(address);
  c.identity.postalCodeController.setText('3371615411');
  if (city) await chooseCity(c);
  if (birthday) {
    picked = [1370, 1, 1];
    await c.identity.changeBirthday();
  }
}

const identityAccepted = (id: number | null = 77) =>
  Login.fromJson({ status: true, message: 'ارسال شد', data: id === null ? {} : { ownership_id: id } });

/** Through the identity step to step 3 with the first countdown running. */
async function onCodeStep(c: LoginController) {
  await identityFilled(c);
  api.submitPersonalInformation.mockResolvedValue(identityAccepted());
  await c.identity.submitPersonalInformation();
  expect(step(c)).toBe('personal_information_otp');
}

const step = (c: LoginController): StepName => c.session.stepName;

beforeEach(() => {
  vi.useFakeTimers();
  api = {
    getStates: vi.fn(() => Promise.resolve([...STATES])),
    submitPersonalInformation: vi.fn(),
    sendPersonalInformationOTP: vi.fn(),
    submitOwnershipRegistration: vi.fn(),
    fetchCropInformation: vi.fn(() => Promise.resolve(CROP)),
    submitCropInformation: vi.fn(),
  };
  choose = vi.fn();
  picked = null;
  offAll = vi.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
  overlays.hideToast();
  Utils.checkIdentityInfo = 1;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('identity step', () => {
  it.each<[string, IdentityFill, string | null]>([
    ['an empty address', { address: '' }, null],
    ['no city', { city: false }, 'استان و شهر خود را انتخاب کنید'],
    ['a 9-digit national code', { code: '001234567' }, 'کد ملی باید ۱۰ رقمی باشد'],
    ['no birthday', { birthday: false }, 'تاریخ تولد خود را وارد کنید'],
    ['all three rules failing', { city: false, code: '001234567', birthday: false }, 'استان و شهر خود را انتخاب کنید'],
  ])('%s → %s, nothing sent', async (_n, fill, message) => {
    const c = created();
    await identityFilled(c, fill);
    await c.identity.submitPersonalInformation();
    expect(toast()).toEqual(message === null ? null : { message, color: GREEN });
    expect(c.identity.personalInformationFormKey.validate()).toBe(fill.address === undefined);
    expect(api.submitPersonalInformation).not.toHaveBeenCalled();
  });

  it('another province clears the city; the same one, or a closed dialog, keeps it; the city needs a province first', async () => {
    const c = created();
    await vi.advanceTimersByTimeAsync(0);
    await c.identity.place.changeCity();
    expect(choose).not.toHaveBeenCalled();
    expect(toast()).toEqual({ message: 'استان خود را انتخاب کنید!', color: GREEN });

    await chooseCity(c);
    expect(choose).toHaveBeenLastCalledWith(
      [{ id: 102, title: 'ورامین' }, { id: 103, title: 'ری' }],
      { id: -1, title: undefined },
      'انتخاب شهر',
    );
    expect([c.identity.place.selectedState.name, c.identity.place.selectedCity.name]).toEqual(['تهران', 'ورامین']);
    choose.mockResolvedValueOnce(row(8));
    await c.identity.place.changeState();
    choose.mockResolvedValueOnce(undefined);
    await c.identity.place.changeState();
    expect(c.identity.place.selectedCity.id).toBe(102);
    choose.mockResolvedValueOnce(row(4));
    await c.identity.place.changeState();
    expect(choose).toHaveBeenLastCalledWith(
      [{ id: 8, title: 'تهران' }, { id: 4, title: 'اصفهان' }],
      { id: 8, title: 'تهران' },
      'انتخاب استان',
    );
    expect([c.identity.place.selectedState.name, c.identity.place.selectedCity.id]).toEqual(['اصفهان', -1]);
  });

  it.each(['Asia/Tehran', 'UTC', 'America/Los_Angeles'])('1370/1/1 is sent as 1991-03-21 with the city id as text (%s)', async (zone) => {
    const was = process.env.TZ;
    process.env.TZ = zone;
    try {
      const c = created();
      await identityFilled(c);
      api.submitPersonalInformation.mockResolvedValue(identityAccepted());
      await c.identity.submitPersonalInformation();
      expect(api.submitPersonalInformation).toHaveBeenCalledExactlyOnceWith('ورامین', '1991-03-21', '102', '0012345679', '3371615411', SIGNAL);
    } finally {
      process.env.TZ = was;
    }
  });

  it('the date sheet opens at today when no birthday is chosen, then at the birthday', async () => {
    const sheet = vi.fn<DateSheet>((onPicked) => (onPicked(1370, 1, 1), Promise.resolve()));
    const c = new LoginController({ api: createFakeApi(api), clock: () => new Date(2024, 9, 1), dateSheet: sheet, choose });
    await c.identity.changeBirthday();
    await c.identity.changeBirthday();
    expect(sheet.mock.calls.map(([, initial, opts]) => [initial.toDateString(), opts.mode])).toEqual([
      [new Date(2024, 9, 1).toDateString(), 'past'],
      [new Date(1991, 2, 21).toDateString(), 'past'],
    ]);
  });

  it.each([
    ['a refusal', () => Promise.resolve(Login.fromJson({ status: false, message: 'کد ملی معتبر نیست' })), 'کد ملی معتبر نیست'],
    ['an answer without ownership_id', () => Promise.resolve(identityAccepted(null)), 'خطا در برقراری ارتباط'],
    ['a failure', () => Promise.reject(new AxiosError('Network Error')), 'خطا در برقراری ارتباط'],
  ])('%s → a red toast, step 2 kept, no countdown', async (_n, answer, message) => {
    const c = created();
    await identityFilled(c);
    api.submitPersonalInformation.mockImplementation(answer);
    await c.identity.submitPersonalInformation();
    expect(toast()).toEqual({ message, color: RED1 });
    expect([step(c), c.session.isLoading, c.identityCode.personalInformationTime]).toEqual(['personal_information', false, 0]);
  });

  it('a second press while the identity request is in flight sends nothing', async () => {
    const c = created();
    await identityFilled(c);
    const answer = pending<Login>();
    api.submitPersonalInformation.mockReturnValueOnce(answer.promise);
    const first = c.identity.submitPersonalInformation();
    await c.identity.submitPersonalInformation();
    expect(c.session.isLoading).toBe(true);
    answer.resolve(identityAccepted());
    await first;
    expect(api.submitPersonalInformation).toHaveBeenCalledOnce();
    expect([c.session.isLoading, c.identityCode.personalInformationCountdowns]).toEqual([false, 1]);
  });

  it('a cancelled request (the 401 rule) shows nothing', async () => {
    const c = created();
    await identityFilled(c);
    api.submitPersonalInformation.mockRejectedValue(new CanceledError());
    await c.identity.submitPersonalInformation();
    expect(toast()).toBeNull();
  });
});

describe('identity code step', () => {
  it('counts down from ۰۵:۰۰; at zero the resend; an accepted resend sends the same body, and its end moves to ownership', async () => {
    const c = created();
    await onCodeStep(c);
    expect(toast()).toEqual({ message: 'ارسال شد', color: GREEN });
    expect([c.identityCode.ownershipId, c.identityCode.countdownText, c.identityCode.personalInformationCountdowns]).toEqual([77, '۰۵:۰۰', 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.identityCode.countdownText).toBe('۰۴:۵۹');
    await vi.advanceTimersByTimeAsync(299_000);
    expect([c.identityCode.countdownText, step(c)]).toEqual([null, 'personal_information_otp']);

    // the resend sends what was typed, unchecked; the digits typed for the old code go
    c.identityCode.changePersonalInformationPin('123');
    await c.identity.submitPersonalInformation({ resend: true });
    expect(c.identityCode.personalInformationCode).toBe('');
    expect(api.submitPersonalInformation.mock.calls[1]).toEqual(api.submitPersonalInformation.mock.calls[0]);
    expect([c.identityCode.countdownText, c.identityCode.personalInformationCountdowns]).toEqual(['۰۵:۰۰', 2]);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(step(c)).toBe('owner_ship');
  });

  it('a double tap on the resend sends once, so the second countdown still moves on', async () => {
    const c = created();
    await onCodeStep(c);
    await vi.advanceTimersByTimeAsync(300_000);
    const answer = pending<Login>();
    api.submitPersonalInformation.mockReturnValue(answer.promise);
    const first = c.identity.submitPersonalInformation({ resend: true });
    await c.identity.submitPersonalInformation({ resend: true });
    answer.resolve(identityAccepted());
    await first;
    expect(api.submitPersonalInformation).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(step(c)).toBe('owner_ship');
  });

  it('a code accepted during the second countdown loads the crops and stays on step 5 after that countdown', async () => {
    const c = created();
    await onCodeStep(c);
    await vi.advanceTimersByTimeAsync(300_000);
    await c.identity.submitPersonalInformation({ resend: true });
    await vi.advanceTimersByTimeAsync(100_000);
    api.sendPersonalInformationOTP.mockResolvedValue(ok('تایید شد'));
    c.identityCode.changePersonalInformationPin('123456');
    await c.identityCode.verificationPersonalInformationOtp();
    expect(api.sendPersonalInformationOTP).toHaveBeenCalledExactlyOnceWith('123456', 77, SIGNAL);
    expect(api.fetchCropInformation).toHaveBeenCalledOnce();
    expect([step(c), toast()]).toEqual(['crop_information', { message: 'تایید شد', color: GREEN }]);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(step(c)).toBe('crop_information');
  });

  it('a page closed mid-countdown is moved by nothing', async () => {
    const c = created();
    await onCodeStep(c);
    await vi.advanceTimersByTimeAsync(300_000);
    await c.identity.submitPersonalInformation({ resend: true });
    c.onClose();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(step(c)).toBe('personal_information_otp');
  });

  it('a refused code shows the red message and the countdown runs on; a double tap sends once; an empty code is sent', async () => {
    const c = created();
    await onCodeStep(c);
    const answer = pending<DataStatus>();
    api.sendPersonalInformationOTP.mockReturnValueOnce(answer.promise);
    const first = c.identityCode.verificationPersonalInformationOtp();
    await c.identityCode.verificationPersonalInformationOtp();
    answer.resolve(refused('کد وارد شده صحیح نیست'));
    await first;
    expect(api.sendPersonalInformationOTP).toHaveBeenCalledExactlyOnceWith('', 77, SIGNAL);
    expect(toast()).toEqual({ message: 'کد وارد شده صحیح نیست', color: RED1 });
    await vi.advanceTimersByTimeAsync(1000);
    expect([c.identityCode.countdownText, step(c)]).toEqual(['۰۴:۵۹', 'personal_information_otp']);

    api.sendPersonalInformationOTP.mockRejectedValueOnce(new AxiosError('Network Error'));
    await c.identityCode.verificationPersonalInformationOtp();
    expect(toast()).toEqual({ message: 'خطا در برقراری ارتباط', color: RED1 });
    expect(c.session.isLoading).toBe(false);
  });
});

describe('ownership step', () => {
  async function filled(c: LoginController, empty?: 'name' | 'family' | 'father' | 'certificate') {
    c.session.goToStep('owner_ship');
    showOwnershipForm(c);
    const fields = { name: c.ownership.nameController, family: c.ownership.familyController, father: c.ownership.fatherController, certificate: c.ownership.birthCertificateController };
    for (const [k, t] of Object.entries(fields)) t.setText(k === empty ? '' : k === 'certificate' ? '2471' : 'سارا');
    await Promise.resolve();
  }

  it.each([
    ['name', 'نام خود را وارد کنید'],
    ['family', 'فامیلی خود را وارد کنید'],
    ['certificate', 'شماره شناسنامه را وارد کنید'],
    ['father', null],
  ] as const)('an empty %s → %s, nothing sent', async (empty, message) => {
    const c = created();
    await filled(c, empty);
    await c.ownership.submitOwnershipInformation();
    expect(toast()).toEqual(message === null ? null : { message, color: GREEN });
    expect(api.submitOwnershipRegistration).not.toHaveBeenCalled();
  });

  it('"زن" is sent as "0"; acceptance loads the crops (both steps show the spinner) and shows step 5; a double tap sends once', async () => {
    const c = created();
    await vi.advanceTimersByTimeAsync(0);
    await filled(c);
    c.ownership.setGender(0);
    const crop = pending<CropModel>();
    api.fetchCropInformation.mockReturnValueOnce(crop.promise);
    const answer = pending<DataStatus>();
    api.submitOwnershipRegistration.mockReturnValueOnce(answer.promise);
    const first = c.ownership.submitOwnershipInformation();
    await c.ownership.submitOwnershipInformation();
    answer.resolve(ok('ثبت شد'));
    await first;
    expect(api.submitOwnershipRegistration).toHaveBeenCalledExactlyOnceWith('سارا', 'سارا', '0', 'سارا', '2471', SIGNAL);
    expect([step(c), c.session.status.kind, toast()]).toEqual(['crop_information', 'loading', { message: 'ثبت شد', color: GREEN }]);
    crop.resolve(CROP);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.session.status).toEqual({ kind: 'success', value: CROP });
  });

  it.each([
    ['a refusal', () => Promise.resolve(refused('همه موارد را تکمیل کنید')), { message: 'همه موارد را تکمیل کنید', color: RED1 }],
    ['a failure', () => Promise.reject(new AxiosError('Network Error')), { message: 'خطا در اتصال به سرور', color: RED1 }],
    ['a 401 (cancelled)', () => Promise.reject(new CanceledError()), null],
  ])('%s → %j, step 4 kept', async (_n, answer, shown) => {
    const c = created();
    await filled(c);
    api.submitOwnershipRegistration.mockImplementation(answer);
    await c.ownership.submitOwnershipInformation();
    expect(toast()).toEqual(shown);
    expect([step(c), c.session.isLoading]).toEqual(['owner_ship', false]);
  });

  it('flag 0 with the province load failing: the retry loads the crops, then the form shows', async () => {
    Utils.checkIdentityInfo = 0;
    api.getStates.mockRejectedValueOnce(new AxiosError('Network Error'));
    const c = created();
    c.session.goToStep('owner_ship');
    expect(c.session.status.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(0);
    expect(c.session.status).toEqual({ kind: 'error', message: 'Network Error' });
    await c.crop.getCropInformation();
    expect(api.fetchCropInformation).toHaveBeenCalledOnce();
    expect(c.session.status.kind).toBe('success');
  });

  it('the later of the province and crop loads sets the status; the provinces are still kept', async () => {
    const states = pending<StateM[]>();
    api.getStates.mockReturnValueOnce(states.promise);
    const c = created();
    const crop = c.crop.getCropInformation();
    await crop;
    states.resolve([...STATES]);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.session.status).toEqual({ kind: 'success', value: CROP });
    expect(c.identity.states).toHaveLength(2);
  });
});

describe('crop information step', () => {
  const cat = (id: number) => {
    const find = (list: readonly CropCategory[]): CropCategory | undefined =>
      list.map((x) => (x.id === id ? x : find(x.children ?? []))).find((x) => x !== undefined);
    return find(CROP.categories ?? [])!;
  };

  async function loaded() {
    const c = created();
    await c.crop.getCropInformation();
    return c;
  }

  it('a parent opens and closes; closing drops its direct children but keeps an open grandchild', async () => {
    const c = await loaded();
    c.crop.selectItem(cat(1));
    c.crop.selectItem(cat(11));
    c.crop.selectItem(cat(3));
    expect(c.crop.openCategories).toEqual([1, 11, 3]);
    c.crop.selectItem(cat(1));
    expect(c.crop.openCategories).toEqual([3]);
    // 111 is a leaf of 11: never opened, but a deeper open id would stay
    runInAction(() => c.crop.openCategories.push(111));
    c.crop.selectItem(cat(1));
    c.crop.selectItem(cat(1));
    expect(c.crop.openCategories).toEqual([3, 111]);
  });

  it('leaves are chosen in order and unchosen; parents never are, and an empty child list is a leaf', async () => {
    const c = await loaded();
    c.crop.selectItem(cat(111));
    c.crop.selectItem(cat(112));
    c.crop.selectItem(cat(13));
    c.crop.selectItem(cat(111));
    expect(c.crop.chosenCategories).toEqual([112, 13]);
    c.crop.selectItem(cat(111));
    expect(c.crop.chosenCategories).toEqual([112, 13, 111]);
    expect(CropCategory.hasChildes(cat(13))).toBe(false);
  });

  it('the drop-downs list the answer order, integer-like keys included', async () => {
    const c = await loaded();
    expect(c.crop.accountTypeItems.map((e) => e.value)).toEqual(['farmer', 'company']);
    expect(c.crop.cropWeightItems).toEqual([
      { value: '3', label: 'x' },
      { value: '1', label: 'y' },
      { value: 'ten', label: 'z' },
    ]);
  });

  async function chosen(c: LoginController, { leaf = true, type = 'farmer', weight = '3', area = '2.5' } = {}) {
    if (leaf) c.crop.selectItem(cat(31));
    c.crop.setAccountType(type);
    c.crop.setCropWeight(weight);
    c.crop.areaController.setText(area);
  }

  it.each([
    [{ leaf: false }, 'محصولات خود را انتخاب کنید!'],
    [{ type: '' }, 'واحد تولیدیه فعالیت خود را انتخاب کنید!'],
    [{ weight: '' }, 'میزان برداشت خود را انتخاب کنید!'],
    [{ area: '' }, 'مساحت واحد تولیدی خود را بنویسید!'],
    [{ leaf: false, type: '', weight: '', area: '' }, 'محصولات خود را انتخاب کنید!'],
  ])('%j → %s, nothing sent', async (fill, message) => {
    const c = await loaded();
    await chosen(c, fill);
    await c.crop.submitCropInformation();
    expect(toast()).toEqual({ message, color: GREEN });
    expect(api.submitCropInformation).not.toHaveBeenCalled();
  });

  it('sends a copy of the leaves, the key, the weight as a number and the area as typed; success leaves for the dashboard alone', async () => {
    const c = await loaded();
    c.crop.selectItem(cat(112));
    await chosen(c);
    const answer = pending<DataStatus>();
    api.submitCropInformation.mockReturnValueOnce(answer.promise);
    const first = c.crop.submitCropInformation();
    await c.crop.submitCropInformation();
    answer.resolve(ok());
    await first;
    expect(api.submitCropInformation).toHaveBeenCalledExactlyOnceWith('farmer', '2.5', [112, 31], 3, SIGNAL);
    expect(api.submitCropInformation.mock.calls[0][2]).not.toBe(c.crop.chosenCategories);
    expect(offAll).toHaveBeenCalledExactlyOnceWith('/dashboard');
    expect(toast()).toBeNull();
  });

  it.each([
    ['a refusal', () => Promise.resolve(refused('مساحت وارد شده معتبر نیست')), 'مساحت وارد شده معتبر نیست'],
    ['a failure', () => Promise.reject(new AxiosError('Network Error')), 'خطا در اتصال به سرور'],
  ])('%s → a red toast, the choices kept', async (_n, answer, message) => {
    const c = await loaded();
    await chosen(c);
    api.submitCropInformation.mockImplementation(answer);
    await c.crop.submitCropInformation();
    expect(toast()).toEqual({ message, color: RED1 });
    expect([c.crop.chosenCategories, c.crop.accountType, c.crop.cropWeight, c.crop.areaController.text, c.session.isLoading]).toEqual([[31], 'farmer', '3', '2.5', false]);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('a weight key that is not a whole number is refused before sending', async () => {
    const c = await loaded();
    await chosen(c, { weight: 'ten' });
    await c.crop.submitCropInformation();
    expect(toast()).toEqual({ message: 'خطا در اتصال به سرور', color: RED1 });
    expect([api.submitCropInformation.mock.calls.length, c.session.isLoading]).toEqual([0, false]);
  });

  it('a failed reload keeps the choices and the loaded model', async () => {
    const c = await loaded();
    await chosen(c);
    api.fetchCropInformation.mockRejectedValueOnce(new AxiosError('Network Error'));
    await c.crop.getCropInformation();
    expect(c.session.status.kind).toBe('error');
    expect([c.crop.cropModel, c.crop.chosenCategories, c.crop.accountType]).toEqual([CROP, [31], 'farmer']);
  });
});

describe('the page closing', () => {
  it.each([
    ['the identity data', async (c: LoginController) => {
      await identityFilled(c);
      return [api.submitPersonalInformation, () => c.identity.submitPersonalInformation(), identityAccepted()] as const;
    }],
    ['the identity code', async (c: LoginController) => {
      await onCodeStep(c);
      overlays.hideToast();
      return [api.sendPersonalInformationOTP, () => c.identityCode.verificationPersonalInformationOtp(), ok('تایید شد')] as const;
    }],
    ['the ownership data', async (c: LoginController) => {
      c.session.goToStep('owner_ship');
      showOwnershipForm(c);
      for (const t of [c.ownership.nameController, c.ownership.familyController, c.ownership.fatherController]) t.setText('سارا');
      c.ownership.birthCertificateController.setText('2471');
      return [api.submitOwnershipRegistration, () => c.ownership.submitOwnershipInformation(), ok('ثبت شد')] as const;
    }],
    ['the crops', async (c: LoginController) => {
      await c.crop.getCropInformation();
      c.crop.selectItem(CROP.categories![1].children![0]);
      c.crop.setAccountType('farmer');
      c.crop.setCropWeight('3');
      c.crop.areaController.setText('2');
      return [api.submitCropInformation, () => c.crop.submitCropInformation(), ok()] as const;
    }],
  ])('%s accepted after the page closed: no toast, no step, no countdown, no navigation', async (_n, ready) => {
    const c = created();
    const [endpoint, press, accepted] = await ready(c);
    const shown = c.session.stepName;
    const countdowns = c.identityCode.personalInformationCountdowns;
    const answer = pending<unknown>();
    endpoint.mockReturnValueOnce(answer.promise);
    const sending = press();
    expect(endpoint).toHaveBeenCalledOnce();
    life.abort();
    c.onClose();
    answer.resolve(accepted);
    await sending;
    await vi.advanceTimersByTimeAsync(0);
    expect([toast(), c.session.stepName, c.identityCode.personalInformationCountdowns, offAll.mock.calls.length]).toEqual([null, shown, countdowns, 0]);
    expect(endpoint.mock.calls[0].at(-1).signal.aborted).toBe(true);
  });
});
