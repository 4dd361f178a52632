import { makeAutoObservable } from 'mobx';
import type { Login } from '@/app/data/models/login';
import { isCancelled } from '@/app/data/providers/api-errors';
import { colors } from '@/app/theme/themes';
import { toAsciiDigits, toStringI } from '@/app/utils/extensions';
import { SmsRetrieverImpl } from '@/app/utils/sms-retriever-impl';
import { StorageKeys } from '@/app/utils/storage-keys';
import { Utils } from '@/app/utils/utils';
import { FormState } from '@/app/widgets/form/form-state';
import { TextController } from '@/app/widgets/form/text-controller';
import { Nav, type Command } from '@/framework';
import { keyboard } from '@/platform/keyboard';
import { storage } from '@/platform/key-value-store';
import type { SmsCodeSource } from '@/platform/sms-code';
import type { LoginSession } from './login-session';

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

/** A request the page may abandon by hand ("ویرایش", a new verification) as well as by closing. */
function abandonable(page: AbortSignal | undefined): AbortController {
  const token = new AbortController();
  page?.addEventListener('abort', () => token.abort(), { once: true });
  return token;
}

/** Steps 0 and 1: the mobile number, then the code sent to it by SMS. */
export class SignInStep {
  /** The request the page may abandon: sending the code, verifying it. */
  cancelToken: AbortController | null = null;
  readonly mobileController = new TextController();
  readonly mobileFormKey = new FormState();
  sentMobile = '';
  smsRetrieverImpl: SmsRetrieverImpl | null = null;
  typedCode = '';
  resendTimer: ReturnType<typeof setInterval> | null = null;
  /** Successful sends while the page lives; never reset. */
  sendCount = 0;
  resendSeconds = 0;
  canResend = false;
  private readonly send: Command<[resend: boolean, token: AbortController]>;
  private readonly verify: Command<[token: AbortController]>;

  constructor(
    private readonly session: LoginSession,
    private readonly smsCodeSource: () => SmsCodeSource,
  ) {
    this.send = session.command(async (ctx, resend, token) => {
      try {
        const answer = await ctx.alive(session.api.sendVerificationCode(withoutBlanks(this.sentMobile), { signal: token.signal }));
        this.codeSent(answer.status, answer.message, resend);
      } catch (e) {
        this.sendFailed(e, resend);
      }
    });
    this.verify = session.command(async (ctx, token) => {
      try {
        this.verified(await ctx.alive(session.api.login(this.typedCode, withoutBlanks(this.sentMobile), { signal: token.signal })));
      } catch (e) {
        if (!isCancelled(e)) Utils.showToast(VERIFY_FAILED);
      }
    });
    makeAutoObservable<this, 'session' | 'smsCodeSource' | 'send' | 'verify'>(
      this,
      {
        session: false,
        smsCodeSource: false,
        send: false,
        verify: false,
        cancelToken: false,
        mobileFormKey: false,
        smsRetrieverImpl: false,
        resendTimer: false,
      },
      { autoBind: true },
    );
  }

  start(): void {
    if (this.smsRetrieverImpl) throw new Error('the SMS reader is made once');
    this.smsRetrieverImpl = new SmsRetrieverImpl(this.smsCodeSource());
  }

  /** The page closes: the pending request is abandoned; the countdown and the SMS reader stop, since nothing shows them any more. */
  close(): void {
    this.cancelToken?.abort();
    if (this.resendTimer) clearInterval(this.resendTimer);
    this.resendTimer = null;
    this.smsRetrieverImpl?.dispose();
  }

  /** The code input asks for the SMS once it is first on screen, not when the page is built. */
  get codeStepShown(): boolean {
    return this.session.isShown('verification');
  }

  get countdownText(): string {
    return toStringI(this.resendSeconds * 1000);
  }

  async sendCode({ resend = false }: { resend?: boolean } = {}): Promise<void> {
    this.canResend = false;
    if (this.session.isLoading) return;
    if (!resend) {
      if (!this.mobileFormKey.validate()) return;
      this.sentMobile = this.mobileController.text;
    }
    // Made after the guard: a press during a pending send must not orphan that send's token.
    const token = abandonable(this.session.page?.signal);
    this.cancelToken = token;
    await this.send.run(resend, token);
  }

  startResendTimer(): void {
    if (this.resendTimer) clearInterval(this.resendTimer);
    const seconds = this.sendCount * 60;
    this.resendSeconds = seconds;
    // Counted from a deadline, so a throttled background tab still ends on time.
    const deadline = Date.now() + seconds * 1000;
    this.resendTimer = setInterval(() => this.resendTick(deadline), 1000);
  }

  changePin(text: string): void {
    this.typedCode = text;
  }

  async verification(): Promise<void> {
    // A second verification never cancels the one in flight.
    if (this.verify.running) return;
    // A pending send ends as cancelled.
    this.cancelToken?.abort();
    if (this.session.isLoading || this.typedCode.length !== CODE_LENGTH) return;
    const token = abandonable(this.session.page?.signal);
    this.cancelToken = token;
    await this.verify.run(token);
  }

  editMobile(): void {
    this.prevPage();
    this.sentMobile = '';
  }

  prevPage(): void {
    this.session.back();
    this.cancelToken?.abort();
  }

  private codeSent(status: boolean | undefined, message: string | undefined, resend: boolean): void {
    if (status === true) {
      // The digits typed for the previous code would be sent stale.
      this.typedCode = '';
      if (!resend) this.session.goToStep('verification');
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
    this.session.api.setToken(token).catch(() => undefined);
    const farmer = answer.data?.farmer;
    if (farmer?.mobile !== undefined) storage.write(StorageKeys.userMobile, farmer.mobile).catch(() => undefined);
    if (farmer !== undefined && farmer.verifyInfoStatus === 0) {
      this.session.goToStep(Utils.checkIdentityInfo === 1 ? 'personal_information' : 'owner_ship');
    } else {
      keyboard.hide();
      Nav.off('/dashboard');
    }
  }
}
