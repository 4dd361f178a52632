/*
 * Checks the sign-in page as a whole: which presses count, what a closing page does to a running
 * request, and how the province load sets the status. The first group drives the controller
 * against mocked endpoints under fake time. The second registers a real ApiProvider and swaps just
 * the axios adapter, so headers, answer handling and logging run for real while the test supplies
 * the answers. That client has to be in place before the controller is created, because creation
 * already starts the province load.
 */
import { CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Login } from '@/app/data/models/login';
import { setLogSink } from '@/app/data/providers/api-log';
import { ApiProvider } from '@/app/data/providers/api-provider';
import { Nav } from '@/framework';
import { LoginStep } from './login-session';
import { api, created, GREEN, life, off, offAll, pending, sent, signInStep, sms, store, toast, setUpLoginControllerTests, verified } from '@/test/login-controller-kit';

setUpLoginControllerTests();

describe('the page', () => {
  it('a press acts only for the step shown once it has settled: a double tap never reaches the step the first tap opened', async () => {
    const c = created();
    api.sendVerificationCode.mockResolvedValue(sent(true));
    api.login.mockResolvedValue(verified({ verify_info_status: 1 }));
    c.signIn.mobileController.setText('09121234567');
    c.session.press(LoginStep.enter_mobile, c.signIn.sendCode);
    // Advancing by 0 ms lets the mocked answer through without giving the pager time to settle.
    // currentStep therefore already names the new step while presses on it are still ignored.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.session.currentStep).toBe(LoginStep.verification);
    // the second tap: one carrying the mobile step, one landing on the code step while it moves in
    c.session.press(LoginStep.enter_mobile, c.signIn.sendCode);
    c.signIn.changePin('12345');
    c.session.press(LoginStep.verification, c.signIn.verification);
    await vi.advanceTimersByTimeAsync(400);
    // At 400 ms the code step is still settling, so even a press that names the right step is
    // dropped; 60 ms later, at 460, the same press gets through.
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
    // Status 0 would normally store the token and move on to another step, so an answer that
    // slipped past the closed page would show up in the step or the store.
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
    // The mock keeps the signal and returns a promise that never settles, which is why the
    // verification below is started with void: awaiting it would hang.
    api.login.mockImplementation((_code, _mobile, opts) => ((signal = opts?.signal), new Promise<Login>(() => undefined)));
    c.signIn.changePin('12345');
    void c.signIn.verification();
    expect(sms.disposed).toBe(false);
    // life is not aborted here, so the aborted signal has to come from onClose itself, by way of
    // signIn.close().
    c.onClose();
    expect([signal?.aborted, sms.disposed]).toEqual([true, true]);
    const left = c.signIn.resendSeconds;
    // A countdown still running would drop from 60 to 55 in these five seconds.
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
      // The answer is fulfilled whatever its status: axios rejects on a bad status inside its
      // built-in adapters, which this one replaces, so a 401 arrives as an ordinary response.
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
    // requests[0] is the province load sent before sign-in, when there is no token yet and the
    // header is an empty string.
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
