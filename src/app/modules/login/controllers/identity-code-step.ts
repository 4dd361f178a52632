import { makeAutoObservable } from 'mobx';
import { isCancelled } from '@/app/data/providers/api-errors';
import { colors } from '@/app/theme/themes';
import { toPersianDigits, toStringI } from '@/app/utils/extensions';
import { LOAD_FAILED } from '@/app/utils/failure-texts';
import { Utils } from '@/app/utils/utils';
import type { Command } from '@/framework';
import type { LoginSession } from './login-session';

/** Length of the identity code the civil registry sends. */
export const IDENTITY_CODE_LENGTH = 6;
export const IDENTITY_CODE_SECONDS = 300;

/** Step 3: the civil registry's 6-digit code, with its countdown and resend. */
export class IdentityCodeStep {
  personalInformationCode = '';
  personalInformationTimer: ReturnType<typeof setInterval> | null = null;
  /** Seconds left on the countdown. */
  personalInformationTime = 0;
  /** Countdowns since the identity step was last submitted: 1 after it, 2 after a resend. */
  personalInformationCountdowns = 0;
  /** `ownership_id` of the last accepted identity submission, which the code is checked against. */
  ownershipId = 0;
  private readonly verify: Command;

  constructor(
    private readonly session: LoginSession,
    /** an accepted code starts the crop load */
    private readonly accepted: () => void,
  ) {
    this.verify = session.command(async (ctx) => {
      try {
        const answer = await ctx.alive(session.api.sendPersonalInformationOTP(this.personalInformationCode, this.ownershipId, { signal: ctx.signal }));
        if (answer.status === true) {
          Utils.showToast(answer.message ?? '');
          this.stopTimer();
          this.accepted();
          session.goToStep('crop_information');
        } else {
          Utils.showToast(answer.message ?? '', { color: colors.red1 });
        }
      } catch (e) {
        if (!isCancelled(e)) Utils.showToast(LOAD_FAILED, { color: colors.red1 });
      }
    });
    makeAutoObservable<this, 'session' | 'accepted' | 'verify'>(
      this,
      { session: false, accepted: false, verify: false, personalInformationTimer: false },
      { autoBind: true },
    );
  }

  /** The identity step was accepted: a new code is on its way, checked against `ownershipId`. */
  codeSent(ownershipId: number, resend: boolean): void {
    this.ownershipId = ownershipId;
    // Digits typed for the previous code would be sent stale.
    this.personalInformationCode = '';
    if (!resend) {
      this.session.goToStep('personal_information_otp');
      this.personalInformationCountdowns = 0;
    }
    this._resetInformationOtpTimer();
  }

  /** "۰۵:۰۰" while at least a second is left, else null (the resend link shows). */
  get countdownText(): string | null {
    return this.personalInformationTime >= 1 ? toPersianDigits(toStringI(this.personalInformationTime * 1000)) : null;
  }

  _resetInformationOtpTimer(): void {
    this.personalInformationCountdowns += 1;
    this.stopTimer();
    this.personalInformationTime = IDENTITY_CODE_SECONDS;
    // Counted from a deadline, so a throttled background tab still ends on time.
    const deadline = Date.now() + IDENTITY_CODE_SECONDS * 1000;
    this.personalInformationTimer = setInterval(() => this.tick(deadline), 1000);
  }

  changePersonalInformationPin(text: string): void {
    this.personalInformationCode = text;
  }

  /** Sent as typed: the server judges the length. */
  async verificationPersonalInformationOtp(): Promise<void> {
    if (this.session.isLoading) return;
    await this.verify.run();
  }

  stopTimer(): void {
    if (this.personalInformationTimer) clearInterval(this.personalInformationTimer);
    this.personalInformationTimer = null;
  }

  private tick(deadline: number): void {
    // Rounded: a tick a millisecond early must not show the same second twice.
    this.personalInformationTime = Math.max(0, Math.round((deadline - Date.now()) / 1000));
    if (this.personalInformationTime > 0) return;
    this.stopTimer();
    // The end of the countdown after a resend moves on, but only from this step: the farmer may have
    // gone on to the crop step meanwhile.
    if (this.personalInformationCountdowns >= 2 && this.session.isShown('personal_information_otp')) this.session.goToStep('owner_ship');
  }
}
