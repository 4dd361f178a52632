import { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { DataStatus } from '@/app/data/models/data-status';
import { Login } from '@/app/data/models/login';
import type { StateM } from '@/app/data/models/place';
import { setLogSink } from '@/app/data/providers/api-log';
import { ApiProvider } from '@/app/data/providers/api-provider';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { colors } from '@/app/theme/themes';
import { argbToCss } from '@/app/utils/extensions';
import { Utils } from '@/app/utils/utils';
import { Nav, overlays } from '@/framework';
import { MemoryStore, setStorage } from '@/platform/key-value-store';
import { FakeSmsCodeSource } from '@/test/fake-sms-code-source';
import { LoginController } from './login-controller';
import { LoginStep } from './login-session';
import { mobileError, mobileInputFormatter, SEND_FAILED, VERIFY_FAILED } from './sign-in-step';

const GREEN = argbToCss(colors.green);
const RED2 = argbToCss(colors.red2);

let store: MemoryStore;
let api: {
  sendVerificationCode: Mock<ApiProvider['sendVerificationCode']>;
  login: Mock<ApiProvider['login']>;
  getStates: Mock<() => Promise<StateM[]>>;
};
let off: ReturnType<typeof vi.spyOn>;
let offAll: ReturnType<typeof vi.spyOn>;

/** A request the test settles by hand. */
function pending<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const sent = (status: boolean | undefined, message?: string) => DataStatus.create({ status, message });
const verified = (farmer?: Record<string, unknown>) =>
  Login.fromJson({ status: true, message: 'ok', data: { token: 'T1', ...(farmer ? { farmer: { mobile: '09121234567', ...farmer } } : {}) } });

let sms: FakeSmsCodeSource;
/** The page's lifetime: aborting it closes the page. */
let life: AbortController;

/** The controller as the page makes it, with the mobile field registered as its view registers it. */
function created(): LoginController {
  sms = new FakeSmsCodeSource(null);
  life = new AbortController();
  const c = new LoginController({
    api: Nav.root.find(ApiProvider),
    page: { signal: life.signal, route: null },
    smsCodeSource: () => sms,
    choose: vi.fn(),
    dateSheet: vi.fn(),
  });
  c.onInit();
  c.signIn.mobileFormKey.register({ error: () => mobileError(c.signIn.mobileController.text) });
  return c;
}

/** Sends the code for a typed number, answering the send with `answer`. */
async function signInStep(c: LoginController, mobile = '09121234567', answer = sent(true)) {
  api.sendVerificationCode.mockResolvedValueOnce(answer);
  c.signIn.mobileController.setText(mobile);
  await c.signIn.sendCode();
}

const toast = () => overlays.toastItem && { message: overlays.toastItem.message, color: overlays.toastItem.color };

beforeEach(() => {
  vi.useFakeTimers();
  store = new MemoryStore({ 'app.server': 'farm.example' });
  setStorage(store);
  api = {
    sendVerificationCode: vi.fn(),
    login: vi.fn(),
    getStates: vi.fn(() => Promise.resolve([] as StateM[])),
  };
  Nav.root.put(ApiProvider, createFakeApi(api));
  off = vi.spyOn(Nav, 'off').mockImplementation(() => undefined);
  offAll = vi.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
  overlays.hideToast();
  Utils.checkIdentityInfo = 1;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('mobile number', () => {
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
    api.sendVerificationCode.mockResolvedValueOnce(sent(undefined));
    await c.signIn.sendCode({ resend: true });
    expect(toast()).toEqual({ message: '', color: GREEN });
    expect([c.signIn.canResend, c.signIn.resendSeconds]).toEqual([false, 0]);

    // only "ویرایش" and a new send bring it back
    c.signIn.editMobile();
    await signInStep(c);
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
    expect(store.read('user.mobile')).toBe(farmer ? '09121234567' : null);
    if (typeof to === 'string') {
      expect(off).toHaveBeenCalledExactlyOnceWith(to);
    } else {
      expect(off).not.toHaveBeenCalled();
      expect([c.session.currentStep, c.session.pager.page]).toEqual([to, to]);
    }
  });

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
    await vi.advanceTimersByTimeAsync(60_000);
    let signal: AbortSignal | undefined;
    api.sendVerificationCode.mockImplementation((_mobile, opts) => {
      signal = opts!.signal!;
      return new Promise<DataStatus>((_r, reject) => signal!.addEventListener('abort', () => reject(new CanceledError())));
    });
    const resend = c.signIn.sendCode({ resend: true });
    c.signIn.changePin('12345');
    await c.signIn.verification();
    await resend;
    expect(signal?.aborted).toBe(true);
    expect(api.login).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
    expect(c.signIn.canResend).toBe(true);
  });
});

describe('the page', () => {
  it('a press acts only for the step shown once it has settled: a double tap never reaches the step the first tap opened', async () => {
    const c = created();
    api.sendVerificationCode.mockResolvedValue(sent(true));
    api.login.mockResolvedValue(verified({ verify_info_status: 1 }));
    c.signIn.mobileController.setText('09121234567');
    c.session.press(LoginStep.enter_mobile, c.signIn.sendCode);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.session.currentStep).toBe(LoginStep.verification);
    // the second tap: one carrying the mobile step, one landing on the code step while it moves in
    c.session.press(LoginStep.enter_mobile, c.signIn.sendCode);
    c.signIn.changePin('12345');
    c.session.press(LoginStep.verification, c.signIn.verification);
    await vi.advanceTimersByTimeAsync(400);
    c.session.press(LoginStep.verification, c.signIn.verification);
    expect([api.sendVerificationCode.mock.calls.length, api.login.mock.calls.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(60);
    c.session.press(LoginStep.verification, c.signIn.verification);
    expect(api.login).toHaveBeenCalledOnce();
  });

  it('an answer that lands after the page closed acts on nothing', async () => {
    const c = created();
    await signInStep(c);
    const req = pending<Login>();
    api.login.mockReturnValueOnce(req.promise);
    c.signIn.changePin('12345');
    const verifying = c.signIn.verification();
    life.abort();
    c.onClose();
    req.resolve(verified({ verify_info_status: 0 }));
    await verifying;
    expect([c.session.currentStep, off.mock.calls.length, store.has('user.token')]).toEqual([LoginStep.verification, 0, false]);
  });

  it('loads the provinces at once; a failed or cancelled load leaves the retry state', async () => {
    const c = created();
    expect(api.getStates).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.session.status).toEqual({ kind: 'success', value: [] });
    api.getStates.mockRejectedValueOnce(new CanceledError());
    await c.identity.getStates();
    expect(c.session.status.kind).toBe('error');
  });

  it('closing cancels the pending request, stops the countdown and releases the SMS source', async () => {
    const c = created();
    await signInStep(c);
    let signal: AbortSignal | undefined;
    api.login.mockImplementation((_code, _mobile, opts) => ((signal = opts?.signal), new Promise<Login>(() => undefined)));
    c.signIn.changePin('12345');
    void c.signIn.verification();
    expect(sms.disposed).toBe(false);
    c.onClose();
    expect([signal?.aborted, sms.disposed]).toEqual([true, true]);
    const left = c.signIn.resendSeconds;
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.signIn.resendSeconds).toBe(left);
  });
});

describe('with the real REST client', () => {
  let requests: InternalAxiosRequestConfig[];
  let lines: string[];

  async function realClient(answer: (c: InternalAxiosRequestConfig) => { status: number; data: unknown }) {
    requests = [];
    lines = [];
    setLogSink((l) => lines.push(l));
    // put() runs onInit, which builds the client
    const real = Nav.root.put(ApiProvider, new ApiProvider());
    const adapter: AxiosAdapter = (config) => {
      requests.push(config);
      const { status, data } = answer(config);
      return Promise.resolve({ status, statusText: '', data, headers: {}, config });
    };
    (await real.transport.whenReady()).defaults.adapter = adapter;
    return real;
  }

  afterEach(() => setLogSink(null));

  it('a 401 to the verification is a refusal, with no redirect', async () => {
    await realClient((cfg) =>
      cfg.url?.endsWith('/verify') ? { status: 401, data: { status: false, message: 'کد منقضی شده' } } : { status: 200, data: { status: true, data: [] } },
    );
    const c = created();
    await signInStep(c);
    c.signIn.changePin('12345');
    await c.signIn.verification();
    expect(toast()).toEqual({ message: 'کد منقضی شده', color: GREEN });
    expect(offAll).not.toHaveBeenCalled();
  });

  it('after a good verification the next request carries the new token, and no log line holds it', async () => {
    await realClient((cfg) =>
      cfg.url?.endsWith('/verify')
        ? { status: 200, data: { status: true, data: { token: 'SECRET-T', farmer: { mobile: '09121234567', verify_info_status: 1 } } } }
        : { status: 200, data: { status: true, data: [] } },
    );
    const c = created();
    await vi.waitFor(() => expect(c.session.status.kind).toBe('success'));
    expect(requests[0].headers.Authorization).toBe('');
    await signInStep(c);
    c.signIn.changePin('12345');
    await c.signIn.verification();
    await c.identity.getStates();
    expect(requests.at(-1)!.headers.Authorization).toBe('Bearer SECRET-T');
    expect(lines.join('\n')).not.toContain('SECRET-T');
    expect(off).toHaveBeenCalledWith('/dashboard');
  });
});
