import { makeAutoObservable, observable } from 'mobx';
import type { CropModel } from '@/app/data/models/crop';
import type { Login } from '@/app/data/models/login';
import type { StateM } from '@/app/data/models/place';
import { isCancelled } from '@/app/data/providers/api-errors';
import { ApiProvider } from '@/app/data/providers/api-provider';
import { colors } from '@/app/theme/themes';
import { toAsciiDigits, toPersianDigits, toStringI } from '@/app/utils/extensions';
import { SmsRetrieverImpl } from '@/app/utils/sms-retriever-impl';
import { StorageKeys } from '@/app/utils/storage-keys';
import { Utils } from '@/app/utils/utils';
import { FormState } from '@/app/widgets/form/form-state';
import { TextController } from '@/app/widgets/form/text-controller';
import { find, LoadStatus, Nav, type Lifecycle } from '@/framework';
import { keyboard } from '@/platform/keyboard';
import { storage } from '@/platform/key-value-store';
import { createSmsCodeSource, type SmsCodeSource } from '@/platform/sms-code';
import { PageController } from './page-controller';

/** The sign-in page's steps, in page order; a step is always reached by the index of its name. */
export const stepNames = [
  'enter_mobile',
  'verification',
  'personal_information',
  'personal_information_otp',
  'owner_ship',
  'crop_information',
] as const;
export type StepName = (typeof stepNames)[number];

/** Length of the sign-in code. */
export const CODE_LENGTH = 5;

export const MOBILE_EMPTY = 'شماره موبایل را وارد کنید';
export const MOBILE_INVALID = 'شماره موبایل معتبر نیست!';
export const SEND_FAILED =
  'خطا در برقراری ارتباط. از اتصال به اینترنت خود مطمعن شوید یا در صورت تداوم با پشتیبانی تماس بگیرید.';
export const VERIFY_FAILED = 'خطا در برقراری اتصال!';

// Anchored without an outer repetition, so two numbers run together do not pass.
const MOBILE_PATTERN = /^((98)|(\+98)|(0098)|0)9(0|1|3|9|2)[0-9]{8}$/i;

const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/** The mobile field's check; null when it passes. */
export function mobileError(text: string): string | null {
  if (text === '') return MOBILE_EMPTY;
  return MOBILE_PATTERN.test(withoutBlanks(text)) ? null : MOBILE_INVALID;
}

/** Digits only; Persian and Arabic digits count as digits. */
export function mobileInputFormatter(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '');
}

/** What the page's shared load status can hold: the provinces, or the crop form's data. */
export type LoginLoadValue = readonly StateM[] | CropModel;

/** Sign-in and onboarding: one controller for all six steps of "/login". */
export class LoginController implements Lifecycle {
  readonly apiProvider: ApiProvider;
  /** The request the page may abandon: sending the code, verifying it. */
  cancelToken: AbortController | null = null;
  readonly mobileController = new TextController();
  readonly mobileFormKey = new FormState();
  readonly stepNames = stepNames;
  readonly pageController = new PageController(0);
  currentStep = 0;
  sentMobile = '';
  smsRetrieverImpl: SmsRetrieverImpl | null = null;
  typedCode = '';
  resendTimer: ReturnType<typeof setInterval> | null = null;
  /** Successful sends while the page lives; never reset. */
  sendCount = 0;
  resendSeconds = 0;
  canResend = false;
  isLoading = false;
  /** Which command holds `isLoading`: a second verification must never cancel one in flight. */
  inFlight: 'send' | 'verify' | null = null;

  /** Shared by the province load and the crop-information load: whichever ran last. */
  status: LoadStatus<LoginLoadValue> = LoadStatus.loading();
  /** The app's version name, once known. */
  appVersion: string | null = null;
  states: readonly StateM[] | null = null;

  constructor(private readonly smsSource: () => SmsCodeSource = createSmsCodeSource) {
    this.apiProvider = find(ApiProvider);
    makeAutoObservable<this, 'smsSource'>(
      this,
      {
        apiProvider: false,
        cancelToken: false,
        mobileFormKey: false,
        stepNames: false,
        pageController: false,
        smsRetrieverImpl: false,
        resendTimer: false,
        smsSource: false,
        status: observable.ref,
        states: observable.ref,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    if (this.smsRetrieverImpl) throw new Error('the SMS reader is made once');
    this.smsRetrieverImpl = new SmsRetrieverImpl(this.smsSource());
    void this.getStates();
    Utils.getAppVersion().then(this.setAppVersion, () => undefined);
  }

  onClose(): void {
    this.cancelToken?.abort();
    // Nothing visible depends on it once the page is gone.
    if (this.resendTimer) clearInterval(this.resendTimer);
    this.resendTimer = null;
  }

  // ---- the mobile step ----

  get versionLine(): string {
    return 'نسخه ' + toPersianDigits(this.appVersion ?? '');
  }

  /** The code input asks for the SMS once it is first on screen, not when the page is built. */
  get codeStepShown(): boolean {
    return this.currentStep === this.stepNames.indexOf('verification');
  }

  get countdownText(): string {
    return toStringI(this.resendSeconds * 1000);
  }

  async sendCode({ resend = false }: { resend?: boolean } = {}): Promise<void> {
    this.canResend = false;
    if (this.isLoading) return;
    if (!resend) {
      if (!this.mobileFormKey.validate()) return;
      this.sentMobile = this.mobileController.text;
    }
    // Made after the guard: a press during a pending send must not orphan that send's token.
    const token = new AbortController();
    this.cancelToken = token;
    this.startCommand('send');
    try {
      const answer = await this.apiProvider.sendVerificationCode(token.signal, withoutBlanks(this.sentMobile));
      this.codeSent(answer.status, answer.message, resend);
    } catch (e) {
      this.sendFailed(e, resend);
    } finally {
      this.endCommand();
    }
  }

  startResendTimer(): void {
    if (this.resendTimer) clearInterval(this.resendTimer);
    const seconds = this.sendCount * 60;
    this.resendSeconds = seconds;
    // Counted from a deadline, so a throttled background tab still ends on time.
    const deadline = Date.now() + seconds * 1000;
    this.resendTimer = setInterval(() => this.resendTick(deadline), 1000);
  }

  // ---- the code step ----

  changePin(text: string): void {
    this.typedCode = text;
  }

  async verification(): Promise<void> {
    if (this.inFlight === 'verify') return;
    // A pending send ends as cancelled.
    this.cancelToken?.abort();
    if (this.isLoading || this.typedCode.length !== CODE_LENGTH) return;
    const token = new AbortController();
    this.cancelToken = token;
    this.startCommand('verify');
    try {
      const answer = await this.apiProvider.login(token.signal, this.typedCode, withoutBlanks(this.sentMobile));
      this.verified(answer);
    } catch (e) {
      if (!isCancelled(e)) Utils.showToast(VERIFY_FAILED);
    } finally {
      this.endCommand();
    }
  }

  editMobile(): void {
    this.prevPage();
    this.sentMobile = '';
  }

  // ---- moving between steps ----

  prevPage(): void {
    keyboard.hide();
    if (this.currentStep > 0) {
      this.currentStep -= 1;
      this.pageController.animateToPage(this.currentStep);
    }
    this.cancelToken?.abort();
  }

  /** Shows the step `currentStep`. */
  _updatePage(): void {
    keyboard.hide();
    this.pageController.animateToPage(this.currentStep);
  }

  goToStep(name: StepName): void {
    this.currentStep = this.stepNames.indexOf(name);
    this._updatePage();
  }

  // ---- onboarding loads ----

  async getStates(): Promise<void> {
    this.status = LoadStatus.loading();
    try {
      const states = await this.apiProvider.getStates();
      this.statesLoaded(states);
    } catch (e) {
      this.loadFailed(e);
    }
  }

  // ---- internals (actions) ----

  private startCommand(kind: 'send' | 'verify'): void {
    this.isLoading = true;
    this.inFlight = kind;
  }

  private endCommand(): void {
    this.isLoading = false;
    this.inFlight = null;
  }

  private codeSent(status: boolean | undefined, message: string | undefined, resend: boolean): void {
    if (status === true) {
      if (!resend) this.goToStep('verification');
      this.sendCount += 1;
      this.startResendTimer();
    } else {
      Utils.showToast(message ?? '');
    }
  }

  private sendFailed(e: unknown, resend: boolean): void {
    if (!isCancelled(e)) Utils.showToast(SEND_FAILED, { color: colors.red2 });
    if (resend) this.canResend = true;
  }

  private resendTick(deadline: number): void {
    // Rounded: a tick a millisecond early must not show the same second twice.
    this.resendSeconds = Math.max(0, Math.round((deadline - Date.now()) / 1000));
    if (this.resendSeconds < 1) {
      this.canResend = true;
      if (this.resendTimer) clearInterval(this.resendTimer);
      this.resendTimer = null;
    }
  }

  private verified(answer: Login): void {
    if (answer.status !== true) {
      Utils.showToast(answer.message ?? '');
      return;
    }
    const token = answer.data?.token ?? '';
    // Neither value is logged; the store keeps them encrypted. Requests read the token as they are sent.
    this.apiProvider.setToken(token).catch(() => undefined);
    const mobile = answer.data?.farmer?.mobile;
    if (mobile !== undefined) storage.write(StorageKeys.userMobile, mobile).catch(() => undefined);
    const farmer = answer.data?.farmer;
    if (farmer !== undefined && farmer.verifyInfoStatus === 0) {
      this.goToStep(Utils.checkIdentityInfo === 1 ? 'personal_information' : 'owner_ship');
    } else {
      keyboard.hide();
      Nav.off('/dashboard');
    }
  }

  private setAppVersion(v: string): void {
    this.appVersion = v;
  }

  private statesLoaded(states: readonly StateM[]): void {
    this.states = states;
    this.status = LoadStatus.success(states);
  }

  /** A cancelled load (the 401 rule on "/login") shows the retry button too, so no spinner is left running. */
  private loadFailed(e: unknown): void {
    this.status = LoadStatus.error(isCancelled(e) ? undefined : e instanceof Error ? e.message : String(e));
  }
}
