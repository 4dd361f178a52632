import { makeAutoObservable } from 'mobx';
import { isCancelled } from '@/app/data/providers/api-errors';
import { colors } from '@/app/theme/themes';
import { Utils } from '@/app/utils/utils';
import { FormState } from '@/app/widgets/form/form-state';
import { TextController } from '@/app/widgets/form/text-controller';
import { tr, type Command } from '@/framework';
import type { LoginSession } from './login-session';

export const NAME_EMPTY = 'نام خود را وارد کنید';
export const FAMILY_EMPTY = 'فامیلی خود را وارد کنید';
export const CERTIFICATE_EMPTY = 'شماره شناسنامه را وارد کنید';

/** Step 4: the farmer's names, gender and birth-certificate number, typed by hand. */
export class OwnershipStep {
  readonly nameController = new TextController();
  readonly familyController = new TextController();
  readonly fatherController = new TextController();
  readonly birthCertificateController = new TextController();
  /** 1 male, 0 female */
  gender = 1;
  readonly ownershipFormKey = new FormState();
  private readonly submit: Command;

  constructor(
    private readonly session: LoginSession,
    /** accepted data starts the crop load */
    private readonly accepted: () => void,
  ) {
    this.submit = session.command(async (ctx) => {
      try {
        const answer = await ctx.alive(
          session.api.submitOwnershipRegistration(
            this.nameController.text,
            this.familyController.text,
            String(this.gender),
            this.fatherController.text,
            this.birthCertificateController.text,
            { signal: ctx.signal },
          ),
        );
        if (answer.status === true) {
          Utils.showToast(answer.message ?? '');
          this.accepted();
          session.goToStep('crop_information');
        } else {
          Utils.showToast(answer.message ?? '', { color: colors.red1 });
        }
      } catch (e) {
        if (!isCancelled(e)) Utils.showToast(tr('connection_failed'), { color: colors.red1 });
      }
    });
    makeAutoObservable<this, 'session' | 'accepted' | 'submit'>(
      this,
      { session: false, accepted: false, submit: false, ownershipFormKey: false },
      { autoBind: true },
    );
  }

  setGender(gender: number | undefined): void {
    // Undefined keeps the earlier choice.
    if (gender !== undefined) this.gender = gender;
  }

  /** The toasts come before the form, and the father's name is left to the form. */
  _validateOwnership(): boolean {
    const empty = ([
      [this.nameController, NAME_EMPTY],
      [this.familyController, FAMILY_EMPTY],
      [this.birthCertificateController, CERTIFICATE_EMPTY],
    ] as const).find(([field]) => field.text === '');
    // Only the first empty field is reported, in the order listed.
    if (empty) Utils.showToast(empty[1]);
    return empty === undefined;
  }

  async submitOwnershipInformation(): Promise<void> {
    if (this.session.isLoading) return;
    if (!this._validateOwnership() || !this.ownershipFormKey.validate()) return;
    await this.submit.run();
  }
}
