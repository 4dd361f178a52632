/*
 * Drives the last onboarding steps, ownership and crop information, through the controller, then
 * closes the page under each of four onboarding submissions. An accepted ownership form starts the
 * crop load, whose answer fills the lists the crop step chooses from, and an accepted crop form
 * ends at the dashboard. Province and crop loads share the session's one status, so some cases
 * depend on which was started last. Requests that must be observed midway are held by a pending
 * promise that the test settles itself.
 */
import { AxiosError, CanceledError } from 'axios';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { CropCategory, type CropModel } from '@/app/data/models/crop';
import type { DataStatus } from '@/app/data/models/data-status';
import type { StateM } from '@/app/data/models/place';
import { Utils } from '@/app/utils/utils';
import { created, CROP, GREEN, identityAccepted, identityFilled, kit, ok, onCodeStep, pending, RED1, refused, showOwnershipForm, SIGNAL, STATES, step, toast, withOnboardingKit } from '@/test/onboarding-kit';
import { overlays } from '@/framework';
import type { LoginController } from './login-controller';

// The ownership and crop steps of onboarding, and what the page's closing leaves untouched.
withOnboardingKit();

describe('ownership step', () => {
  // Fills the ownership form, leaving out the one field named by empty. The certificate gets
  // digits and the names the same word; the awaited promise gives queued microtasks a turn before
  // the caller submits.
  async function filled(c: LoginController, empty?: 'name' | 'family' | 'father' | 'certificate') {
    c.session.goToStep('owner_ship');
    showOwnershipForm(c);
    const fields = { name: c.ownership.nameController, family: c.ownership.familyController, father: c.ownership.fatherController, certificate: c.ownership.birthCertificateController };
    for (const [k, t] of Object.entries(fields)) t.setText(k === empty ? '' : k === 'certificate' ? '2471' : 'سارا');
    await Promise.resolve();
  }

  // A null message means no toast: an empty father name stops the submission silently, while the
  // other fields each say what is missing.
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
    expect(kit.api.submitOwnershipRegistration).not.toHaveBeenCalled();
  });

  it('"زن" is sent as "0"; acceptance loads the crops (both steps show the spinner) and shows step 5; a double tap sends once', async () => {
    const c = created();
    await vi.advanceTimersByTimeAsync(0);
    await filled(c);
    c.ownership.setGender(0);
    const crop = pending<CropModel>();
    // Holding the crop answer back makes the moment between the two requests visible: submitting
    // does not wait for the crop load, so first resolves with step 5 shown and the status still
    // loading.
    kit.api.fetchCropInformation.mockReturnValueOnce(crop.promise);
    const answer = pending<DataStatus>();
    kit.api.submitOwnershipRegistration.mockReturnValueOnce(answer.promise);
    const first = c.ownership.submitOwnershipInformation();
    await c.ownership.submitOwnershipInformation();
    answer.resolve(ok('ثبت شد'));
    await first;
    expect(kit.api.submitOwnershipRegistration).toHaveBeenCalledExactlyOnceWith('سارا', 'سارا', '0', 'سارا', '2471', SIGNAL);
    expect([step(c), c.session.status.kind, toast()]).toEqual(['crop_information', 'loading', { message: 'ثبت شد', color: GREEN }]);
    crop.resolve(CROP);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.session.status).toEqual({ kind: 'success', value: CROP });
  });

  // Refusals and failures are both red on this step, unlike the green refusals of the mobile and
  // code steps. A cancelled request stays silent.
  it.each([
    ['a refusal', () => Promise.resolve(refused('همه موارد را تکمیل کنید')), { message: 'همه موارد را تکمیل کنید', color: RED1 }],
    ['a failure', () => Promise.reject(new AxiosError('Network Error')), { message: 'خطا در اتصال به سرور', color: RED1 }],
    ['a 401 (cancelled)', () => Promise.reject(new CanceledError()), null],
  ])('%s → %j, step 4 kept', async (_n, answer, shown) => {
    const c = created();
    await filled(c);
    kit.api.submitOwnershipRegistration.mockImplementation(answer);
    await c.ownership.submitOwnershipInformation();
    expect(toast()).toEqual(shown);
    expect([step(c), c.session.isLoading]).toEqual(['owner_ship', false]);
  });

  it('flag 0 with the province load failing: the retry loads the crops, then the form shows', async () => {
    Utils.checkIdentityInfo = 0;
    kit.api.getStates.mockRejectedValueOnce(new AxiosError('Network Error'));
    const c = created();
    c.session.goToStep('owner_ship');
    expect(c.session.status.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(0);
    expect(c.session.status).toEqual({ kind: 'error', message: 'Network Error' });
    // The crop load replaces the failed province load as the one the session shows, so the error
    // gives way to success although the provinces were not reloaded.
    await c.crop.getCropInformation();
    expect(kit.api.fetchCropInformation).toHaveBeenCalledOnce();
    expect(c.session.status.kind).toBe('success');
  });

  it('the later of the province and crop loads sets the status; the provinces are still kept', async () => {
    const states = pending<StateM[]>();
    kit.api.getStates.mockReturnValueOnce(states.promise);
    const c = created();
    const crop = c.crop.getCropInformation();
    await crop;
    // The provinces arrive last, but the session shows the load started last, not the one finished
    // last. They start as provinces, crops and finish as crops, provinces, so the status stays
    // with the crops.
    states.resolve([...STATES]);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.session.status).toEqual({ kind: 'success', value: CROP });
    expect(c.identity.states).toHaveLength(2);
  });
});

describe('crop information step', () => {
  // Looks an id up at any depth: each category yields itself or the result for its children, and
  // the first defined result wins. The closing ! assumes the id exists in CROP; an unknown one
  // would give undefined.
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
    // Opening 1 gives [3, 111, 1]. Closing it takes out 1 and any open direct child, but 111 sits
    // one level deeper and stays.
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
    // Choosing 111 again appends it, so the list follows the order of the taps and not the tree:
    // [112, 13] becomes [112, 13, 111].
    c.crop.selectItem(cat(111));
    expect(c.crop.chosenCategories).toEqual([112, 13, 111]);
    expect(CropCategory.hasChildes(cat(13))).toBe(false);
  });

  it('the drop-downs list the answer order, integer-like keys included', async () => {
    const c = await loaded();
    expect(c.crop.accountTypeItems.map((e) => e.value)).toEqual(['farmer', 'company']);
    // JavaScript lists the integer-like keys of a plain object first and in ascending order, which
    // would give 1, 3, ten. Expecting 3, 1, ten means the order has to be kept from the answer
    // itself, not read back from such an object.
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

  // With everything missing, the product message is the one shown: the leaves are checked before
  // the rest, and one toast is given at a time.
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
    expect(kit.api.submitCropInformation).not.toHaveBeenCalled();
  });

  it('sends a copy of the leaves, the key, the weight as a number and the area as typed; success leaves for the dashboard alone', async () => {
    const c = await loaded();
    c.crop.selectItem(cat(112));
    await chosen(c);
    const answer = pending<DataStatus>();
    kit.api.submitCropInformation.mockReturnValueOnce(answer.promise);
    const first = c.crop.submitCropInformation();
    await c.crop.submitCropInformation();
    answer.resolve(ok());
    await first;
    expect(kit.api.submitCropInformation).toHaveBeenCalledExactlyOnceWith('farmer', '2.5', [112, 31], 3, SIGNAL);
    // The request must own its array: sharing the live list would let a tap made during the send
    // alter what was handed over.
    expect(kit.api.submitCropInformation.mock.calls[0][2]).not.toBe(c.crop.chosenCategories);
    expect(kit.offAll).toHaveBeenCalledExactlyOnceWith('/dashboard');
    expect(toast()).toBeNull();
  });

  it.each([
    ['a refusal', () => Promise.resolve(refused('مساحت وارد شده معتبر نیست')), 'مساحت وارد شده معتبر نیست'],
    ['a failure', () => Promise.reject(new AxiosError('Network Error')), 'خطا در اتصال به سرور'],
  ])('%s → a red toast, the choices kept', async (_n, answer, message) => {
    const c = await loaded();
    await chosen(c);
    kit.api.submitCropInformation.mockImplementation(answer);
    await c.crop.submitCropInformation();
    expect(toast()).toEqual({ message, color: RED1 });
    expect([c.crop.chosenCategories, c.crop.accountType, c.crop.cropWeight, c.crop.areaController.text, c.session.isLoading]).toEqual([[31], 'farmer', '3', '2.5', false]);
    expect(kit.offAll).not.toHaveBeenCalled();
  });

  it('a weight key that is not a whole number is refused before sending', async () => {
    const c = await loaded();
    // ten is one of the listed weight keys, so it can be chosen, but it cannot become the number
    // the endpoint takes. It is refused with the connection-failure text, and the loading flag
    // still has to clear.
    await chosen(c, { weight: 'ten' });
    await c.crop.submitCropInformation();
    expect(toast()).toEqual({ message: 'خطا در اتصال به سرور', color: RED1 });
    expect([kit.api.submitCropInformation.mock.calls.length, c.session.isLoading]).toEqual([0, false]);
  });

  it('a failed reload keeps the choices and the loaded model', async () => {
    const c = await loaded();
    await chosen(c);
    kit.api.fetchCropInformation.mockRejectedValueOnce(new AxiosError('Network Error'));
    await c.crop.getCropInformation();
    expect(c.session.status.kind).toBe('error');
    expect([c.crop.cropModel, c.crop.chosenCategories, c.crop.accountType]).toEqual([CROP, [31], 'farmer']);
  });
});

describe('the page closing', () => {
  // Each row prepares one step and returns its endpoint mock, a function that submits, and an
  // accepting answer. The submit is handed over uncalled, so the pending answer can be queued on
  // the mock before the request goes out.
  it.each([
    ['the identity data', async (c: LoginController) => {
      await identityFilled(c);
      return [kit.api.submitPersonalInformation, () => c.identity.submitPersonalInformation(), identityAccepted()] as const;
    }],
    ['the identity code', async (c: LoginController) => {
      await onCodeStep(c);
      // Getting to the code step may leave a toast behind; it is hidden so that the null expected
      // at the end speaks for the late answer alone.
      overlays.hideToast();
      return [kit.api.sendPersonalInformationOTP, () => c.identityCode.verificationPersonalInformationOtp(), ok('تایید شد')] as const;
    }],
    ['the ownership data', async (c: LoginController) => {
      c.session.goToStep('owner_ship');
      showOwnershipForm(c);
      for (const t of [c.ownership.nameController, c.ownership.familyController, c.ownership.fatherController]) t.setText('سارا');
      c.ownership.birthCertificateController.setText('2471');
      return [kit.api.submitOwnershipRegistration, () => c.ownership.submitOwnershipInformation(), ok('ثبت شد')] as const;
    }],
    ['the crops', async (c: LoginController) => {
      await c.crop.getCropInformation();
      c.crop.selectItem(CROP.categories![1].children![0]);
      c.crop.setAccountType('farmer');
      c.crop.setCropWeight('3');
      c.crop.areaController.setText('2');
      return [kit.api.submitCropInformation, () => c.crop.submitCropInformation(), ok()] as const;
    }],
  ])('%s accepted after the page closed: no toast, no step, no countdown, no navigation', async (_n, ready) => {
    const c = created();
    const [endpoint, press, accepted] = await ready(c);
    const shown = c.session.stepName;
    const countdowns = c.identityCode.personalInformationCountdowns;
    const answer = pending<unknown>();
    endpoint.mockReturnValueOnce(answer.promise);
    const sending = press();
    // Proves the form passed its checks and the request went out; otherwise the quiet page below
    // would mean nothing.
    expect(endpoint).toHaveBeenCalledOnce();
    kit.life.abort();
    c.onClose();
    // The mock takes no notice of the abort and still answers, so it is the command that must drop
    // the result after closing.
    answer.resolve(accepted);
    await sending;
    await vi.advanceTimersByTimeAsync(0);
    expect([toast(), c.session.stepName, c.identityCode.personalInformationCountdowns, kit.offAll.mock.calls.length]).toEqual([null, shown, countdowns, 0]);
    expect(endpoint.mock.calls[0].at(-1).signal.aborted).toBe(true);
  });
});
