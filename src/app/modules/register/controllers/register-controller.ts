import { makeAutoObservable, observable } from 'mobx';
import { formatDateTime, fromLocalDate } from '@/app/data/models/date-time';
import type { StateM } from '@/app/data/models/place';
import { isCancelled } from '@/app/data/providers/api-errors';
import type { ApiProvider, RegisterValues } from '@/app/data/providers/api-provider';
import { colors } from '@/app/theme/themes';
import { isNoDate, NO_DATE } from '@/app/utils/date-text';
import { PlaceChoice, pickPastDay, type ChoiceDialog, type DateSheet } from '@/app/utils/place-and-date-choice';
import { StorageKeys } from '@/app/utils/storage-keys';
import { Utils } from '@/app/utils/utils';
import { FormState } from '@/app/widgets/form/form-state';
import { TextController } from '@/app/widgets/form/text-controller';
import { Command, Nav, Query, tr, type CommandContext, type Lifecycle, type PageLife } from '@/framework';
import { storage } from '@/platform/key-value-store';

/** A natural person, or a legal one (a company). */
export type PersonType = 'real' | 'legal';

export interface RegisterDependencies {
  api: Pick<ApiProvider, 'getStates' | 'register'>;
  page?: PageLife;
  /** the province and city dialog */
  choose: ChoiceDialog;
  /** the date sheet */
  dateSheet: DateSheet;
  /** today, for the date sheet */
  clock?: () => Date;
}

/**
 * Registration as a natural or a legal person. Both forms edit the same text fields, so what was
 * typed stays when the person type changes.
 */
export class RegisterController implements Lifecycle {
  private readonly api: RegisterDependencies['api'];
  readonly mobileController = new TextController(storage.read<string>(StorageKeys.userMobile) ?? '');
  /** a company's name for a legal person */
  readonly nameController = new TextController();
  /** a company's brand for a legal person */
  readonly familyController = new TextController();
  /** the representative's full name for a legal person */
  readonly fatherController = new TextController();
  /** the national id for a legal person */
  readonly nationalCodeController = new TextController();
  /** shown in the legal form only */
  readonly registrationNumberController = new TextController();
  /** shown in the natural-person form only */
  readonly birthCertificateController = new TextController();
  readonly postalCodeController = new TextController();
  readonly addressController = new TextController();
  personType: PersonType = 'real';
  /** 1 male, 0 female */
  gender = 1;
  /** the birth date; a legal person's registration date */
  birthDate: Date = NO_DATE;
  /** The provinces with their cities; the form shows once they have loaded. */
  readonly statesQuery: Query<readonly StateM[]>;
  readonly place: PlaceChoice;
  readonly formKey = new FormState();
  /**
   * The registration records the farmer on the server: back waits for its answer, a second tap
   * meanwhile sends nothing, and once the server has said yes nothing registers again.
   */
  readonly registration: Command;
  private registered = false;
  private readonly dateSheet: DateSheet;
  private readonly clock: () => Date;

  constructor({ api, page, choose, dateSheet, clock = () => new Date() }: RegisterDependencies) {
    this.api = api;
    this.clock = clock;
    this.dateSheet = dateSheet;
    this.statesQuery = new Query<readonly StateM[]>((signal) => this.api.getStates({ signal }), { signal: page?.signal });
    this.place = new PlaceChoice(() => this.statesQuery.last ?? null, choose);
    this.registration = new Command((ctx) => this.register(ctx), { page, records: true });
    makeAutoObservable<this, 'api' | 'dateSheet' | 'clock' | 'registered' | 'register'>(
      this,
      {
        api: false,
        dateSheet: false,
        clock: false,
        place: false,
        formKey: false,
        statesQuery: false,
        registration: false,
        registered: false,
        register: false,
        birthDate: observable.ref,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.statesQuery.load();
  }

  get isLoading(): boolean {
    return this.registration.running;
  }

  onChangePersonType(type: PersonType): void {
    this.personType = type;
  }

  onChangeGender(gender: number | undefined): void {
    if (gender !== undefined) this.gender = gender;
  }

  changeState(): Promise<void> {
    return this.place.changeState();
  }

  changeCity(): Promise<void> {
    return this.place.changeCity();
  }

  async changeBirthday(): Promise<void> {
    const picked = await pickPastDay(this.birthDate, this.dateSheet, this.clock);
    if (picked) this.setBirthDate(picked);
  }

  /** The request for the visible form. */
  get values(): RegisterValues {
    const legal = this.personType === 'legal';
    return {
      mobile: this.mobileController.text,
      person: this.personType,
      gender: this.gender,
      name: this.nameController.text,
      family: this.familyController.text,
      father: this.fatherController.text,
      birthDate: formatDateTime(fromLocalDate(this.birthDate)),
      // The legal form has no birth-certificate field: a company's registration number goes here.
      registrationCode: legal ? this.registrationNumberController.text : this.birthCertificateController.text,
      nationalCode: this.nationalCodeController.text,
      cityId: this.place.selectedCity.id ?? -1,
      address: this.addressController.text,
      zipcode: this.postalCodeController.text,
    };
  }

  async save(): Promise<void> {
    if (this.registration.running || this.registered) return;
    if (!this.formKey.validate()) return;
    if (isNoDate(this.birthDate)) {
      Utils.showToast(tr('select_your_birthday'));
      return;
    }
    if (!this.place.hasCity) {
      Utils.showToast(tr('select_your_city'));
      return;
    }
    await this.registration.run();
  }

  private async register(ctx: CommandContext): Promise<void> {
    let answer: Awaited<ReturnType<RegisterDependencies['api']['register']>>;
    try {
      answer = await ctx.alive(this.api.register(this.values, { signal: ctx.signal }));
    } catch (e) {
      if (!isCancelled(e)) Utils.showToast(tr('error_connect_server'), { color: colors.red2 });
      return;
    }
    if (answer.status !== true) {
      Utils.showToast(answer.message ?? '');
      return;
    }
    this.registered = true;
    await ctx.alive(saveStage());
    Utils.showToast(answer.message ?? '');
    Nav.off('/dashboard');
  }

  private setBirthDate(d: Date): void {
    this.birthDate = d;
  }
}

/** The server's yes decides what the farmer hears: a stage the store could not keep is only logged. */
async function saveStage(): Promise<void> {
  try {
    await storage.write(StorageKeys.userStage, 'completed');
  } catch (e) {
    if (import.meta.env.DEV) console.debug('[storage] user.stage was not saved:', e);
  }
}
