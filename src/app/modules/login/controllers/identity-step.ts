import { makeAutoObservable, observable } from 'mobx';
import type { StateM } from '@/app/data/models/place';
import { formatDateTime, fromLocalDate } from '@/app/data/models/date-time';
import { isCancelled } from '@/app/data/providers/api-errors';
import { colors } from '@/app/theme/themes';
import { isNoDate, NO_DATE } from '@/app/utils/date-text';
import { PlaceChoice, pickPastDay, type ChoiceDialog, type DateSheet } from '@/app/utils/place-and-date-choice';
import { LOAD_FAILED } from '@/app/utils/failure-texts';
import { Utils } from '@/app/utils/utils';
import { FormState } from '@/app/widgets/form/form-state';
import { TextController } from '@/app/widgets/form/text-controller';
import { tr, type Command, type Query } from '@/framework';
import type { IdentityCodeStep } from './identity-code-step';
import type { LoginSession } from './login-session';

/** The part of a text before its first blank ("yyyy-MM-dd" of a date-time text). */
export function convertBirthDay(text: string): string {
  const blank = text.indexOf(' ');
  // "1990-05-01 00:00" has its blank at index 10, so the first ten characters are kept. Without
  // the test, the -1 of a blank-free text would make slice drop its last character.
  return blank < 0 ? text : text.slice(0, blank);
}

/** Step 2: national code, birthday, province and city, address and postal code, checked by the civil registry. */
export class IdentityStep {
  readonly nationalCodeController = new TextController();
  readonly addressController = new TextController();
  readonly postalCodeController = new TextController();
  readonly personalInformationFormKey = new FormState();
  birthday: Date = NO_DATE;
  readonly place: PlaceChoice;
  /** The provinces with their cities; the last loaded list stays through a failed reload. */
  readonly statesQuery: Query<readonly StateM[]>;
  private readonly submit: Command<[resend: boolean]>;

  constructor(
    private readonly session: LoginSession,
    private readonly code: IdentityCodeStep,
    choose: ChoiceDialog,
    private readonly dateSheet: DateSheet,
    private readonly clock: () => Date,
  ) {
    this.statesQuery = session.query<readonly StateM[]>((signal) => session.api.getStates({ signal }));
    this.place = new PlaceChoice(() => this.states, choose);
    this.submit = session.command(async (ctx, resend) => {
      try {
        const answer = await ctx.alive(
          session.api.submitPersonalInformation(
            this.addressController.text,
            convertBirthDay(formatDateTime(fromLocalDate(this.birthday))),
            String(this.place.selectedCity.id ?? -1),
            this.nationalCodeController.text,
            this.postalCodeController.text,
            { signal: ctx.signal },
          ),
        );
        this.answered(answer.status, answer.message, answer.data?.ownershipId, resend);
      } catch (e) {
        if (!isCancelled(e)) Utils.showToast(LOAD_FAILED, { color: colors.red1 });
      }
    });
    makeAutoObservable<this, 'session' | 'code' | 'dateSheet' | 'clock' | 'submit'>(
      this,
      {
        session: false,
        code: false,
        dateSheet: false,
        clock: false,
        place: false,
        statesQuery: false,
        submit: false,
        personalInformationFormKey: false,
        birthday: observable.ref,
      },
      { autoBind: true },
    );
  }

  get states(): readonly StateM[] | null {
    return this.statesQuery.last ?? null;
  }

  getStates(): Promise<void> {
    return this.session.load(this.statesQuery);
  }

  async changeBirthday(): Promise<void> {
    const picked = await pickPastDay(this.birthday, this.dateSheet, this.clock);
    if (picked) this.setBirthday(picked);
  }

  /** The step's rules after the form's own; the first failing rule toasts its text. */
  _validate(): boolean {
    // With no city and an eight-digit national code, the toast is about the place; the code's
    // length is reported on the next try.
    let key: 'validation_state' | 'validation_national_code' | 'validation_birthday' | null = null;
    if (!this.place.hasCity) key = 'validation_state';
    else if (this.nationalCodeController.text.length < 10) key = 'validation_national_code';
    else if (isNoDate(this.birthday)) key = 'validation_birthday';
    if (key === null) return true;
    Utils.showToast(tr(key));
    return false;
  }

  /** The identity data; a resend sends what was typed before, unchecked. */
  async submitPersonalInformation({ resend = false }: { resend?: boolean } = {}): Promise<void> {
    if (this.session.isLoading) return;
    if (!resend && !(this.personalInformationFormKey.validate() && this._validate())) return;
    await this.submit.run(resend);
  }

  private answered(status: boolean | undefined, message: string | undefined, ownershipId: number | undefined, resend: boolean): void {
    if (status !== true) {
      Utils.showToast(message ?? '', { color: colors.red1 });
      return;
    }
    // Without the id the code cannot be checked: stay, as after a failed request.
    if (ownershipId === undefined) {
      Utils.showToast(LOAD_FAILED, { color: colors.red1 });
      return;
    }
    Utils.showToast(message ?? '');
    this.code.codeSent(ownershipId, resend);
  }

  private setBirthday(d: Date): void {
    this.birthday = d;
  }
}
