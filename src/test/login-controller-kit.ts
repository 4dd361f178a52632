// Test support for the sign-in page's controller: a fake API the tests answer by hand, the page's
// lifetime, and the first step taken as the page takes it.
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { DataStatus } from '@/app/data/models/data-status';
import { Login } from '@/app/data/models/login';
import type { StateM } from '@/app/data/models/place';
import { ApiProvider } from '@/app/data/providers/api-provider';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { LoginController } from '@/app/modules/login/controllers/login-controller';
import { mobileError } from '@/app/modules/login/controllers/sign-in-step';
import { colors } from '@/app/theme/themes';
import { argbToCss } from '@/app/utils/extensions';
import { Utils } from '@/app/utils/utils';
import { Nav, overlays } from '@/framework';
import { MemoryStore, setStorage } from '@/platform/key-value-store';
import { FakeSmsCodeSource } from './fake-sms-code-source';

export const GREEN = argbToCss(colors.green);
export const RED2 = argbToCss(colors.red2);

export let store: MemoryStore;
export let api: {
  sendVerificationCode: Mock<ApiProvider['sendVerificationCode']>;
  login: Mock<ApiProvider['login']>;
  getStates: Mock<() => Promise<StateM[]>>;
};
export let off: ReturnType<typeof vi.spyOn>;
export let offAll: ReturnType<typeof vi.spyOn>;

/** A request the test settles by hand. */
export function pending<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

export const sent = (status: boolean | undefined, message?: string) => DataStatus.create({ status, message });
export const verified = (farmer?: Record<string, unknown>) =>
  Login.fromJson({ status: true, message: 'ok', data: { token: 'T1', ...(farmer ? { farmer: { mobile: '09121234567', ...farmer } } : {}) } });

export let sms: FakeSmsCodeSource;
/** The page's lifetime: aborting it closes the page. */
export let life: AbortController;

/** The controller as the page makes it, with the mobile field registered as its view registers it. */
export function created(): LoginController {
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
export async function signInStep(c: LoginController, mobile = '09121234567', answer = sent(true)) {
  api.sendVerificationCode.mockResolvedValueOnce(answer);
  c.signIn.mobileController.setText(mobile);
  await c.signIn.sendCode();
}

export const toast = () => overlays.toastItem && { message: overlays.toastItem.message, color: overlays.toastItem.color };

/** The set-up every sign-in controller test file runs around each test. */
export function setUpLoginControllerTests() {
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
}
