/*
 * Follows the controller from the typed mobile number to the verified code. A number has to pass
 * the check before it is sent, a good send opens the code step and starts a countdown, and a good
 * code stores the token and leads to the dashboard or to a further onboarding step. Several cases
 * hold a request open to see how a second send, a verification or an edit acts on it. The clock is
 * faked, so countdown minutes pass by advancing timers.
 */
import { AxiosError, CanceledError } from 'axios';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@/app/data/models/data-status';
import { Login } from '@/app/data/models/login';
import { Utils } from '@/app/utils/utils';
import { mobileError, mobileInputFormatter, SEND_FAILED, VERIFY_FAILED } from './sign-in-step';
import { api, created, GREEN, off, pending, RED2, sent, signInStep, store, toast, setUpLoginControllerTests, verified } from '@/test/login-controller-kit';

setUpLoginControllerTests();

describe('mobile number', () => {
  // Blanks are ignored, and the 98 and 0098 prefixes are accepted. 0912123456 fails for being one
  // digit short, and two numbers run together fail although each half is valid, so the whole text
  // has to match. An empty field gets its own message.
  it.each([
    ['09121234567', null],
    ['989121234567', null],
    ['00989121234567', null],
    ['0912 123 4567', null],
    ['09021234567', null],
    ['08121234567', 'شماره موبایل معتبر نیست!'],
    ['0912123456', 'شماره موبایل معتبر نیست!'],
    ['09421234567', 'شماره موبایل معتبر نیست!'],
    ['0912123456709121234567', 'شماره موبایل معتبر نیست!'],
    ['', 'شماره موبایل را وارد کنید'],
  ])('%j → %s', (text, message) => {
    expect(mobileError(text)).toBe(message);
  });

  // Persian and Arabic-Indic digits become ASCII, and the plus sign, blanks and dash go: +98
  // 912-123 4567 turns into 989121234567, which the check accepts with its 98 prefix.
  it.each([
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '09121234567'],
    ['+98 912-123 4567', '989121234567'],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(mobileInputFormatter(typed)).toBe(kept);
    expect(mobileError(kept)).toBeNull();
  });

  it('sends nothing when the check fails, and sends the number as typed without blanks when it passes', async () => {
    const c = created();
    c.signIn.mobileController.setText('0812');
    await c.signIn.sendCode();
    expect(api.sendVerificationCode).not.toHaveBeenCalled();
    expect(c.signIn.mobileFormKey.validate()).toBe(false);
    await signInStep(c, '0098 912 1234567');
    expect(api.sendVerificationCode).toHaveBeenCalledWith('00989121234567', { signal: expect.any(AbortSignal) });
    expect(c.signIn.sentMobile).toBe('0098 912 1234567');
  });
});

describe('sending the code', () => {
  // Each good send lengthens the wait by a minute: 60 s after the first, 120 after the second, 180
  // after the third. A wait is run to its end before the next resend.
  it('a good send shows the code step and a countdown that grows with every send', async () => {
    const c = created();
    await signInStep(c);
    expect(c.session.currentStep).toBe(1);
    expect(c.session.pager.page).toBe(1);
    expect(c.signIn.countdownText).toBe('01:00');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.signIn.countdownText).toBe('00:59');
    await vi.advanceTimersByTimeAsync(59_000);
    expect([c.signIn.canResend, c.signIn.resendSeconds]).toEqual([true, 0]);

    api.sendVerificationCode.mockResolvedValueOnce(sent(true));
    await c.signIn.sendCode({ resend: true });
    expect([c.session.currentStep, c.signIn.canResend, c.signIn.countdownText]).toEqual([1, false, '02:00']);
    expect(api.sendVerificationCode).toHaveBeenLastCalledWith('09121234567', { signal: expect.any(AbortSignal) });
    await vi.advanceTimersByTimeAsync(120_000);
    api.sendVerificationCode.mockResolvedValueOnce(sent(true));
    await c.signIn.sendCode({ resend: true });
    expect(c.signIn.resendSeconds).toBe(180);
    expect(toast()).toBeNull();
  });

  it('the countdown ends on time when the ticks run a little early against the clock', async () => {
    const c = created();
    await signInStep(c);
    // Setting the clock back 5 ms makes the first tick see 995 ms elapsed, so 59.005 s remain.
    // Rounding up would still show 01:00, and at the last tick 5 ms would be left and the link
    // would come late.
    vi.setSystemTime(Date.now() - 5);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.signIn.countdownText).toBe('00:59');
    await vi.advanceTimersByTimeAsync(59_000);
    expect([c.signIn.canResend, c.signIn.resendSeconds]).toEqual([true, 0]);
  });

  it('a refused send toasts the message in green and stays', async () => {
    const c = created();
    await signInStep(c, '09121234567', sent(false, 'بیش از حد مجاز'));
    expect(c.session.currentStep).toBe(0);
    expect(toast()).toEqual({ message: 'بیش از حد مجاز', color: GREEN });
    expect(c.signIn.resendSeconds).toBe(0);
  });

  it('a refused resend leaves the area empty; a failed one brings the link back with the red text', async () => {
    const c = created();
    await signInStep(c);
    await vi.advanceTimersByTimeAsync(60_000);
    // A missing status counts as a refusal, and its missing message becomes an empty toast.
    // canResend stays false with 0 seconds left, so neither link nor countdown shows.
    api.sendVerificationCode.mockResolvedValueOnce(sent(undefined));
    await c.signIn.sendCode({ resend: true });
    expect(toast()).toEqual({ message: '', color: GREEN });
    expect([c.signIn.canResend, c.signIn.resendSeconds]).toEqual([false, 0]);

    // only "ویرایش" and a new send bring it back
    c.signIn.editMobile();
    await signInStep(c);
    // 120 s fit a second good send: had the refused resend been counted, the wait would be 180 s
    // and canResend still false here.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(c.signIn.canResend).toBe(true);
    api.sendVerificationCode.mockRejectedValueOnce(new AxiosError('Network Error'));
    await c.signIn.sendCode({ resend: true });
    expect(toast()).toEqual({ message: SEND_FAILED, color: RED2 });
    expect(c.signIn.canResend).toBe(true);
  });

  it('"ویرایش" during a pending send cancels it silently and keeps the typed number', async () => {
    const c = created();
    const req = pending<DataStatus>();
    api.sendVerificationCode.mockImplementation((_mobile, opts) => {
      // Rejecting on abort mimics axios. Without an abort from editMobile the promise would never
      // settle, and awaiting the send would hang.
      opts!.signal!.addEventListener('abort', () => req.reject(new CanceledError()));
      return req.promise;
    });
    c.signIn.mobileController.setText('09121234567');
    const sending = c.signIn.sendCode();
    // a repeat press while the send is pending is ignored
    void c.signIn.sendCode();
    expect(api.sendVerificationCode).toHaveBeenCalledOnce();
    c.signIn.editMobile();
    await sending;
    expect(toast()).toBeNull();
    expect([c.session.currentStep, c.signIn.sentMobile, c.signIn.mobileController.text, c.session.isLoading]).toEqual([0, '', '09121234567', false]);
  });

  it('a failed first send shows the red text and no resend link', async () => {
    const c = created();
    api.sendVerificationCode.mockRejectedValueOnce(new AxiosError('Request failed with status code 500'));
    c.signIn.mobileController.setText('09121234567');
    await c.signIn.sendCode();
    expect(toast()).toEqual({ message: SEND_FAILED, color: RED2 });
    expect([c.session.currentStep, c.signIn.canResend]).toEqual([0, false]);
  });
});

describe('verifying the code', () => {
  it('the fifth digit verifies once; "تایید" meanwhile neither sends nor aborts', async () => {
    const c = created();
    await signInStep(c);
    const req = pending<Login>();
    let signal: AbortSignal | undefined;
    api.login.mockImplementation((_code, _mobile, opts) => ((signal = opts?.signal), req.promise));
    c.signIn.changePin('1234');
    await c.signIn.verification();
    expect(api.login).not.toHaveBeenCalled();
    c.signIn.changePin('12345');
    const first = c.signIn.verification();
    // This call must return while the first is still pending: the answer is resolved further down,
    // so waiting for it here would hang the test.
    await c.signIn.verification();
    expect(api.login).toHaveBeenCalledExactlyOnceWith('12345', '09121234567', { signal: expect.any(AbortSignal) });
    expect(signal?.aborted).toBe(false);
    // a resend link tapped now disappears
    runInAction(() => (c.signIn.canResend = true));
    await c.signIn.sendCode({ resend: true });
    expect(c.signIn.canResend).toBe(false);
    expect(api.sendVerificationCode).toHaveBeenCalledOnce();
    req.resolve(verified({ verify_info_status: 1 }));
    await first;
    expect(off).toHaveBeenCalledExactlyOnceWith('/dashboard');
  });

  // The last two columns are the identity flag and the target, a route or a step index. The flag
  // matters just for verify_info_status 0: 1 leads to step 2, while 0 and 2 go to the ownership
  // step, 4. A missing farmer or status goes to the dashboard like a verified one.
  it.each([
    ['verified', { verify_info_status: 1 }, 1, '/dashboard'],
    ['no farmer', undefined, 1, '/dashboard'],
    ['no status', {}, 1, '/dashboard'],
    ['not verified, identity flag', { verify_info_status: 0 }, 1, 2],
    ['not verified, flag 0', { verify_info_status: 0 }, 0, 4],
    ['not verified, flag 2', { verify_info_status: 0 }, 2, 4],
  ])('%s → %s', async (_n, farmer, flag, to) => {
    Utils.checkIdentityInfo = flag;
    const c = created();
    await signInStep(c);
    api.login.mockResolvedValueOnce(verified(farmer));
    c.signIn.changePin('12345');
    await c.signIn.verification();
    expect(store.read('user.token')).toBe('T1');
    // Without a farmer record the token is stored but no mobile number.
    expect(store.read('user.mobile')).toBe(farmer ? '09121234567' : null);
    if (typeof to === 'string') {
      expect(off).toHaveBeenCalledExactlyOnceWith(to);
    } else {
      expect(off).not.toHaveBeenCalled();
      expect([c.session.currentStep, c.session.pager.page]).toEqual([to, to]);
    }
  });

  // A transport failure is green here, unlike a failed send, which is red. Each row leaves the
  // code step shown, ready for another try.
  it.each([
    ['a refusal', () => Promise.resolve(Login.fromJson({ status: false, message: 'کد اشتباه است' })), 'کد اشتباه است'],
    ['a refusal without message', () => Promise.resolve(Login.fromJson({ status: false })), ''],
    ['a transport failure', () => Promise.reject(new AxiosError('Network Error')), VERIFY_FAILED],
  ])('%s toasts in green and stores nothing', async (_n, answer, message) => {
    const c = created();
    await signInStep(c);
    api.login.mockImplementationOnce(answer);
    c.signIn.changePin('12345');
    await c.signIn.verification();
    expect(toast()).toEqual({ message, color: GREEN });
    expect(store.has('user.token')).toBe(false);
    expect([c.session.currentStep, c.session.isLoading]).toEqual([1, false]);
  });

  it('a new code sent after "ویرایش" clears the typed code, so "تایید" cannot send the stale one', async () => {
    const c = created();
    await signInStep(c);
    c.signIn.changePin('12345');
    c.signIn.editMobile();
    await signInStep(c);
    expect(c.signIn.typedCode).toBe('');
    await c.signIn.verification();
    expect(api.login).not.toHaveBeenCalled();
  });

  it('"تایید" during a pending send cancels the send and verifies nothing', async () => {
    const c = created();
    await signInStep(c);
    // The countdown has to run out first so that canResend is true before the resend; that is the
    // state the cancelled send must restore.
    await vi.advanceTimersByTimeAsync(60_000);
    let signal: AbortSignal | undefined;
    api.sendVerificationCode.mockImplementation((_mobile, opts) => {
      signal = opts!.signal!;
      return new Promise<DataStatus>((_r, reject) => signal!.addEventListener('abort', () => reject(new CanceledError())));
    });
    const resend = c.signIn.sendCode({ resend: true });
    c.signIn.changePin('12345');
    // Five digits are typed, so it is the pending send, not a short code, that keeps login from
    // being called.
    await c.signIn.verification();
    await resend;
    expect(signal?.aborted).toBe(true);
    expect(api.login).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
    expect(c.signIn.canResend).toBe(true);
  });
});
