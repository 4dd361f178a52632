import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { DataStatus } from '@/app/data/models/data-status';
import { Login } from '@/app/data/models/login';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import type { DateSheet } from '@/app/utils/place-and-date-choice';
import { chooseCity, created, GREEN, identityAccepted, identityFilled, kit, ok, onCodeStep, pending, RED1, refused, row, SIGNAL, step, toast, type IdentityFill, withOnboardingKit } from '@/test/onboarding-kit';
import { LoginController } from './login-controller';

// The identity steps of onboarding: the identity data, then the civil registry's code.
withOnboardingKit();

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
    expect(kit.api.submitPersonalInformation).not.toHaveBeenCalled();
  });

  it('another province clears the city; the same one, or a closed dialog, keeps it; the city needs a province first', async () => {
    const c = created();
    await vi.advanceTimersByTimeAsync(0);
    await c.identity.place.changeCity();
    expect(kit.choose).not.toHaveBeenCalled();
    expect(toast()).toEqual({ message: 'استان خود را انتخاب کنید!', color: GREEN });

    await chooseCity(c);
    expect(kit.choose).toHaveBeenLastCalledWith(
      [{ id: 102, title: 'ورامین' }, { id: 103, title: 'ری' }],
      { id: -1, title: undefined },
      'انتخاب شهر',
    );
    expect([c.identity.place.selectedState.name, c.identity.place.selectedCity.name]).toEqual(['تهران', 'ورامین']);
    kit.choose.mockResolvedValueOnce(row(8));
    await c.identity.place.changeState();
    kit.choose.mockResolvedValueOnce(undefined);
    await c.identity.place.changeState();
    expect(c.identity.place.selectedCity.id).toBe(102);
    kit.choose.mockResolvedValueOnce(row(4));
    await c.identity.place.changeState();
    expect(kit.choose).toHaveBeenLastCalledWith(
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
      kit.api.submitPersonalInformation.mockResolvedValue(identityAccepted());
      await c.identity.submitPersonalInformation();
      expect(kit.api.submitPersonalInformation).toHaveBeenCalledExactlyOnceWith('ورامین', '1991-03-21', '102', '0012345679', '3371615411', SIGNAL);
    } finally {
      process.env.TZ = was;
    }
  });

  it('the date sheet opens at today when no birthday is chosen, then at the birthday', async () => {
    const sheet = vi.fn<DateSheet>((onPicked) => (onPicked(1370, 1, 1), Promise.resolve()));
    const c = new LoginController({ api: createFakeApi(kit.api), clock: () => new Date(2024, 9, 1), dateSheet: sheet, choose: kit.choose });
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
    kit.api.submitPersonalInformation.mockImplementation(answer);
    await c.identity.submitPersonalInformation();
    expect(toast()).toEqual({ message, color: RED1 });
    expect([step(c), c.session.isLoading, c.identityCode.personalInformationTime]).toEqual(['personal_information', false, 0]);
  });

  it('a second press while the identity request is in flight sends nothing', async () => {
    const c = created();
    await identityFilled(c);
    const answer = pending<Login>();
    kit.api.submitPersonalInformation.mockReturnValueOnce(answer.promise);
    const first = c.identity.submitPersonalInformation();
    await c.identity.submitPersonalInformation();
    expect(c.session.isLoading).toBe(true);
    answer.resolve(identityAccepted());
    await first;
    expect(kit.api.submitPersonalInformation).toHaveBeenCalledOnce();
    expect([c.session.isLoading, c.identityCode.personalInformationCountdowns]).toEqual([false, 1]);
  });

  it('a cancelled request (the 401 rule) shows nothing', async () => {
    const c = created();
    await identityFilled(c);
    kit.api.submitPersonalInformation.mockRejectedValue(new CanceledError());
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
    expect(kit.api.submitPersonalInformation.mock.calls[1]).toEqual(kit.api.submitPersonalInformation.mock.calls[0]);
    expect([c.identityCode.countdownText, c.identityCode.personalInformationCountdowns]).toEqual(['۰۵:۰۰', 2]);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(step(c)).toBe('owner_ship');
  });

  it('a double tap on the resend sends once, so the second countdown still moves on', async () => {
    const c = created();
    await onCodeStep(c);
    await vi.advanceTimersByTimeAsync(300_000);
    const answer = pending<Login>();
    kit.api.submitPersonalInformation.mockReturnValue(answer.promise);
    const first = c.identity.submitPersonalInformation({ resend: true });
    await c.identity.submitPersonalInformation({ resend: true });
    answer.resolve(identityAccepted());
    await first;
    expect(kit.api.submitPersonalInformation).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(step(c)).toBe('owner_ship');
  });

  it('a code accepted during the second countdown loads the crops and stays on step 5 after that countdown', async () => {
    const c = created();
    await onCodeStep(c);
    await vi.advanceTimersByTimeAsync(300_000);
    await c.identity.submitPersonalInformation({ resend: true });
    await vi.advanceTimersByTimeAsync(100_000);
    kit.api.sendPersonalInformationOTP.mockResolvedValue(ok('تایید شد'));
    c.identityCode.changePersonalInformationPin('123456');
    await c.identityCode.verificationPersonalInformationOtp();
    expect(kit.api.sendPersonalInformationOTP).toHaveBeenCalledExactlyOnceWith('123456', 77, SIGNAL);
    expect(kit.api.fetchCropInformation).toHaveBeenCalledOnce();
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
    kit.api.sendPersonalInformationOTP.mockReturnValueOnce(answer.promise);
    const first = c.identityCode.verificationPersonalInformationOtp();
    await c.identityCode.verificationPersonalInformationOtp();
    answer.resolve(refused('کد وارد شده صحیح نیست'));
    await first;
    expect(kit.api.sendPersonalInformationOTP).toHaveBeenCalledExactlyOnceWith('', 77, SIGNAL);
    expect(toast()).toEqual({ message: 'کد وارد شده صحیح نیست', color: RED1 });
    await vi.advanceTimersByTimeAsync(1000);
    expect([c.identityCode.countdownText, step(c)]).toEqual(['۰۴:۵۹', 'personal_information_otp']);

    kit.api.sendPersonalInformationOTP.mockRejectedValueOnce(new AxiosError('Network Error'));
    await c.identityCode.verificationPersonalInformationOtp();
    expect(toast()).toEqual({ message: 'خطا در برقراری ارتباط', color: RED1 });
    expect(c.session.isLoading).toBe(false);
  });
});

