import { makeAutoObservable } from 'mobx';
import { toPersianDigits } from '@/app/utils/extensions';
import type { ChoiceDialog, DateSheet } from '@/app/utils/place-and-date-choice';
import { Utils } from '@/app/utils/utils';
import type { Lifecycle, PageLife } from '@/framework';
import { createSmsCodeSource, type SmsCodeSource } from '@/platform/sms-code';
import { CropStep } from './crop-step';
import { IdentityStep } from './identity-step';
import { IdentityCodeStep } from './identity-code-step';
import { LoginSession, type LoginApi } from './login-session';
import { OwnershipStep } from './ownership-step';
import { SignInStep } from './sign-in-step';

export interface LoginDependencies {
  api: LoginApi;
  page?: PageLife;
  /** the province and city dialog */
  choose: ChoiceDialog;
  /** the birthday sheet */
  dateSheet: DateSheet;
  /** the platform's SMS-code service, made when the page starts */
  smsCodeSource?: () => SmsCodeSource;
  /** today, for the birthday sheet */
  clock?: () => Date;
}

/**
 * Sign-in and onboarding, the six steps of "/login". Each step holds its own fields and commands;
 * the session shares the step shown, the loading flag and the load status. Views and tests talk to
 * the steps directly.
 */
export class LoginController implements Lifecycle {
  readonly session: LoginSession;
  readonly signIn: SignInStep;
  readonly identity: IdentityStep;
  readonly identityCode: IdentityCodeStep;
  readonly ownership: OwnershipStep;
  readonly crop: CropStep;
  /** The app's version name, once known. */
  appVersion: string | null = null;

  constructor({ api, page, choose, dateSheet, smsCodeSource = createSmsCodeSource, clock = () => new Date() }: LoginDependencies) {
    this.session = new LoginSession(api, page);
    this.signIn = new SignInStep(this.session, smsCodeSource);
    this.crop = new CropStep(this.session);
    this.identityCode = new IdentityCodeStep(this.session, () => void this.crop.getCropInformation());
    this.identity = new IdentityStep(this.session, this.identityCode, choose, dateSheet, clock);
    this.ownership = new OwnershipStep(this.session, () => void this.crop.getCropInformation());
    makeAutoObservable(
      this,
      { session: false, signIn: false, identity: false, identityCode: false, ownership: false, crop: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.signIn.start();
    void this.identity.getStates();
    // `setAppVersion` can be passed bare because `autoBind` ties it to this object. A failed
    // lookup is ignored and leaves `appVersion` null, so the page works without it.
    Utils.getAppVersion().then(this.setAppVersion, () => undefined);
  }

  /** The page's signal abandons the pending request; the countdowns stop, so a page no longer shown is never moved. */
  onClose(): void {
    // Also releases the SMS source. The identity code step runs its own timer, which is why it is
    // stopped separately.
    this.signIn.close();
    this.identityCode.stopTimer();
  }

  get versionLine(): string {
    return 'نسخه ' + toPersianDigits(this.appVersion ?? '');
  }

  /**
   * A method of its own because the version arrives in a promise callback, where a direct write
   * would fall outside a MobX action.
   */
  private setAppVersion(v: string): void {
    this.appVersion = v;
  }
}
