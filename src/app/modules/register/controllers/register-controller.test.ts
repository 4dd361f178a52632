/*
 * Tests the registration form's controller, from loading the provinces to leaving for the
 * dashboard, with a fake API and an in-memory store. `created` builds a controller whose provinces
 * have loaded; `showForm`, `typeAll` and `chooseCity` then bring it to the point of sending,
 * together or with one part left out. Leaving is recorded by a spy on `Nav.off`, except in the
 * last case, which uses real navigation. The replies, the store and the spies are shared
 * variables, so a reply has to be set before the call that uses it.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { SelectableItem } from '@/app/data/models/local-rows';
import { StateM } from '@/app/data/models/place';
import { Register } from '@/app/data/models/register';
import type { RegisterValues } from '@/app/data/providers/api-provider';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { colors } from '@/app/theme/themes';
import { argbToCss } from '@/app/utils/extensions';
import type { ChoiceDialog, DateSheet } from '@/app/utils/place-and-date-choice';
import { defineRoute, Nav, overlays, type Scope } from '@/framework';
import { MemoryStore, setStorage } from '@/platform/key-value-store';
import { RegisterController } from './register-controller';

const GREEN = argbToCss(colors.green);
const RED2 = argbToCss(colors.red2);
/**
 * The second province has no cities, so moving to it can only leave the city unchosen.
 */
const STATES = [StateM.fromJson({ id: 1, name: 'تهران', cities: [{ id: 102, name: 'ورامین' }] }), StateM.fromJson({ id: 2, name: 'اصفهان', cities: [] })];

let api: { getStates: Mock<() => Promise<StateM[]>>; register: Mock<(v: RegisterValues, opts?: { signal?: AbortSignal }) => Promise<Register>> };
let choose: Mock<ChoiceDialog>;
let store: MemoryStore;
let off: ReturnType<typeof vi.spyOn>;
/** The page's lifetime: aborting it closes the page. */
let life: AbortController;

/**
 * With no toast this answers the empty `toastItem` itself, so `toBeNull` and `toEqual(null)` work;
 * otherwise it keeps just the two fields the cases compare.
 */
const toast = () => overlays.toastItem && { message: overlays.toastItem.message, color: overlays.toastItem.color };
/**
 * The dialog's answer carries only an id, so names and cities have to come from the loaded
 * provinces.
 */
const row = (id: number): SelectableItem => ({ id });
/**
 * Picks at once, with no sheet to wait for. The Persian date 1370/1/1 is 21 March 1991, which is
 * the birth date expected in the request.
 */
const sheet: DateSheet = (onPicked) => (onPicked(1370, 1, 1), Promise.resolve());

async function created(mobile: string | null = '09351234567') {
  store = new MemoryStore(mobile === null ? {} : { 'user.mobile': mobile });
  // The storage goes in before the controller is built, so the mobile number is there to be read.
  setStorage(store);
  life = new AbortController();
  // Months count from zero in `Date`, so the fixed clock stands at 1 October 2024. No scope owns
  // this controller, which is why `onInit` is called by hand.
  const c = new RegisterController({ api: createFakeApi(api), page: { signal: life.signal, route: null }, choose, dateSheet: sheet, clock: () => new Date(2024, 9, 1) });
  c.onInit();
  await vi.waitFor(() => expect(c.statesQuery.status.kind).toBe('success'));
  return c;
}

/** A registration ready to send: fields typed, date and city chosen. */
async function ready(): Promise<RegisterController> {
  const c = await created();
  showForm(c);
  typeAll(c);
  await c.changeBirthday();
  await chooseCity(c);
  return c;
}

/** Registers the fields a shown form registers (required ones only matter). */
function showForm(c: RegisterController) {
  // Read once, when the form is registered: a case for a legal person has to switch the type
  // first, or the birth certificate field would be required instead of the registration number.
  const legal = c.personType === 'legal';
  const required = [c.nameController, c.familyController, legal ? c.registrationNumberController : c.birthCertificateController, c.nationalCodeController, c.addressController];
  // The text is read at validation time, so fields may be filled before or after this. An empty
  // string still counts as an error, only one without words; null passes.
  return required.map((t) => c.formKey.register({ error: () => (t.text === '' ? '' : null) }));
}

/**
 * Both number fields are filled, with different values, so the registration code that is sent
 * shows which one was used: 2471 for a real person, 55123 for a legal one.
 */
function typeAll(c: RegisterController) {
  c.nameController.setText('کشت سبز');
  c.familyController.setText('سبزینه');
  c.fatherController.setText('رضا کریمی');
  c.birthCertificateController.setText('2471');
  c.registrationNumberController.setText('55123');
  c.nationalCodeController.setText('10101234567');
  c.addressController.setText('ورامین');
  c.postalCodeController.setText('3371615411');
}

/**
 * The province comes first, because without one the city choice only shows a toast and never opens
 * the dialog. Each answer is queued right before the call that takes it; city 102 belongs to
 * province 1.
 */
async function chooseCity(c: RegisterController) {
  choose.mockResolvedValueOnce(row(1));
  await c.changeState();
  choose.mockResolvedValueOnce(row(102));
  await c.changeCity();
}

beforeEach(() => {
  api = { getStates: vi.fn(() => Promise.resolve([...STATES])), register: vi.fn() };
  choose = vi.fn();
  // Stubbed so that leaving is only recorded and the controller can still be examined afterwards.
  off = vi.spyOn(Nav, 'off').mockImplementation(() => undefined);
  overlays.hideToast();
});

afterEach(() => vi.restoreAllMocks());

describe('registration', () => {
  it('the city needs a province; another province clears the city, the same one keeps it', async () => {
    const c = await created();
    await c.changeCity();
    expect(toast()).toEqual({ message: 'استان خود را انتخاب کنید!', color: GREEN });
    expect(choose).not.toHaveBeenCalled();
    await chooseCity(c);
    choose.mockResolvedValueOnce(row(1));
    await c.changeState();
    // Choosing province 1 again keeps city 102; province 2 resets it to -1, the id that stands for
    // no city.
    expect(c.place.selectedCity.id).toBe(102);
    choose.mockResolvedValueOnce(row(2));
    await c.changeState();
    expect(c.place.selectedCity.id).toBe(-1);
  });

  // The checks run in the order fields, date, city, and stop at the first failure, so with both
  // date and city missing only the date is asked for. An empty field gives no toast.
  it.each([
    ['a required field empty', { name: '' }, null],
    ['no date', { date: false }, 'تاریخ تولد خود را انتخاب کنید!'],
    ['a date but no city', { city: false }, 'شهر خود را انتخاب کنید!'],
    ['neither date nor city', { date: false, city: false }, 'تاریخ تولد خود را انتخاب کنید!'],
  ])('%s → %s, nothing sent', async (_n, spoil: { name?: string; date?: boolean; city?: boolean }, message) => {
    const c = await created();
    showForm(c);
    typeAll(c);
    // Whatever a case does not mention stays valid, so each row fails for its own reason alone.
    if (spoil.name !== undefined) c.nameController.setText(spoil.name);
    if (spoil.date !== false) await c.changeBirthday();
    if (spoil.city !== false) await chooseCity(c);
    await c.save();
    expect(toast()).toEqual(message === null ? null : { message, color: GREEN });
    expect(api.register).not.toHaveBeenCalled();
  });

  it('a legal person sends the company fields, the registration number as registration_code and the date at midnight', async () => {
    const c = await created();
    typeAll(c);
    c.onChangePersonType('legal');
    showForm(c);
    c.onChangeGender(0);
    await c.changeBirthday();
    await chooseCity(c);
    api.register.mockResolvedValue(Register.fromJson({ status: true, message: 'ثبت نام شد' }));
    await c.save();
    // Gender 0 has to arrive as 0 and not be dropped as falsy. The undefined signal means that
    // closing the page does not cancel a registration already sent.
    expect(api.register).toHaveBeenCalledExactlyOnceWith({
      mobile: '09351234567',
      person: 'legal',
      gender: 0,
      name: 'کشت سبز',
      family: 'سبزینه',
      father: 'رضا کریمی',
      birthDate: '1991-03-21 00:00:00.000',
      registrationCode: '55123',
      nationalCode: '10101234567',
      cityId: 102,
      address: 'ورامین',
      zipcode: '3371615411',
    }, { signal: undefined });
  });

  it('switching the person type keeps the texts; the mobile comes from the store, "" when absent', async () => {
    const c = await created();
    typeAll(c);
    c.onChangePersonType('legal');
    c.onChangePersonType('real');
    expect([c.nameController.text, c.fatherController.text, c.addressController.text]).toEqual(['کشت سبز', 'رضا کریمی', 'ورامین']);
    expect(c.values.registrationCode).toBe('2471');
    // A second controller over an empty store: the missing number becomes an empty text.
    expect((await created(null)).mobileController.text).toBe('');
  });

  it('success writes the stage before leaving for the dashboard; a double tap sends once', async () => {
    const c = await ready();
    let stageAtLeave: unknown;
    // Reads the stage at the moment of leaving. Checking the store only at the end could not tell
    // whether the write came before the navigation.
    off.mockImplementation(() => void (stageAtLeave = store.read('user.stage')));
    let answer!: (r: Register) => void;
    api.register.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = c.save();
    // Awaited while the first save is still unanswered, so the repeat has to return by itself; if
    // it waited for the first one, the test would hang here.
    await c.save();
    answer(Register.fromJson({ status: true, message: 'ثبت نام شد' }));
    await first;
    expect(api.register).toHaveBeenCalledOnce();
    expect(stageAtLeave).toBe('completed');
    expect(off).toHaveBeenCalledExactlyOnceWith('/dashboard');
    expect([toast(), c.isLoading]).toEqual([{ message: 'ثبت نام شد', color: GREEN }, false]);
  });

  it.each([
    ['a refusal', () => Promise.resolve(Register.fromJson({ status: false, message: 'شهر معتبر نیست' })), { message: 'شهر معتبر نیست', color: GREEN }],
    ['a failure', () => Promise.reject(new AxiosError('Network Error')), { message: 'خطا در برقراری ارتباط با سرور!', color: RED2 }],
  ])('%s → %j, the page stays', async (_n, answer, shown) => {
    const c = await created();
    // No field is registered with the form in these cases, so validation has nothing to fail and
    // the save reaches the API.
    typeAll(c);
    await c.changeBirthday();
    await chooseCity(c);
    api.register.mockImplementation(answer);
    await c.save();
    expect(toast()).toEqual(shown);
    expect(off).not.toHaveBeenCalled();
    // The stage is written only for an accepted registration; after a refusal or a failure the
    // store has no entry for it.
    expect(store.has('user.stage')).toBe(false);
  });

  it('provinces that fail to load leave the retry, which loads them again', async () => {
    // Set before `onInit`, which starts the first load. Only that call fails, so the later `load`
    // gets the default answer with the provinces.
    api.getStates.mockRejectedValueOnce(new AxiosError('Network Error'));
    store = new MemoryStore({});
    setStorage(store);
    // Built directly, since `created` waits for a successful load that does not come here. The
    // page and the clock are left out, as both are optional.
    const c = new RegisterController({ api: createFakeApi(api), choose, dateSheet: sheet });
    c.onInit();
    await vi.waitFor(() => expect(c.statesQuery.status.kind).toBe('error'));
    await c.statesQuery.load();
    expect(c.statesQuery.status.kind).toBe('success');
  });

  it('an accepted registration whose stage the store cannot keep still says the server\'s yes, leaves, and never registers again', async () => {
    const c = await ready();
    // Placed after `ready`, because `created` puts a new store in place and a spy set earlier
    // would sit on the old one.
    vi.spyOn(store, 'write').mockRejectedValue(new Error('QuotaExceededError'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    api.register.mockResolvedValue(Register.fromJson({ status: true, message: 'ثبت نام شد' }));
    await c.save();
    expect(toast()).toEqual({ message: 'ثبت نام شد', color: GREEN });
    expect(off).toHaveBeenCalledExactlyOnceWith('/dashboard');
    // The page has not really gone, as leaving is stubbed, so a further save is possible; the call
    // count stays at one because the server has already accepted.
    await c.save();
    expect(api.register).toHaveBeenCalledOnce();
  });

  it('back during the registration holds the page until the answer, which then leaves for the dashboard', async () => {
    // Brings back the real `Nav.off`, which this case needs to see where the controller leaves the
    // stack.
    off.mockRestore();
    store = new MemoryStore({});
    setStorage(store);
    let c!: RegisterController;
    Nav.reset();
    Nav.setRoutes([
      defineRoute({ name: '/dashboard', view: () => null, binding: { dependencies: () => undefined } }),
      defineRoute({
        name: '/register',
        view: () => null,
        binding: { dependencies: (s: Scope) => void (c = s.put(RegisterController, new RegisterController({ api: createFakeApi(api), page: s, choose, dateSheet: sheet }))) },
      }),
    ]);
    Nav.offAllNamed('/dashboard');
    void Nav.toNamed('/register');
    // The optional chaining covers the time before the route's binding has assigned the
    // controller. Nothing here calls `onInit`; putting the controller into the scope starts the
    // load.
    await vi.waitFor(() => expect(c?.statesQuery.status.kind).toBe('success'));
    showForm(c);
    typeAll(c);
    await c.changeBirthday();
    await chooseCity(c);
    let answer!: (r: Register) => void;
    api.register.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const saving = c.save();
    // Pressed while the answer is pending: the route must not change, or the accepted registration
    // would come back to a closed page.
    Nav.backPressed();
    expect(Nav.currentRoute).toBe('/register');
    expect(api.register.mock.calls[0][1]?.signal).toBeUndefined();
    answer(Register.fromJson({ status: true, message: 'ثبت نام شد' }));
    await saving;
    // Two entries remain because `Nav.off` replaces only the top page: the dashboard opened at the
    // start lies beneath the one that took the place of the form.
    expect([Nav.currentRoute, Nav.stack.length, toast()]).toEqual(['/dashboard', 2, { message: 'ثبت نام شد', color: GREEN }]);
    Nav.reset();
  });
});
