import { makeAutoObservable, observable } from 'mobx';
import { formatDateTime, fromLocalDate } from '@/app/data/models/date-time';
import type { StateM } from '@/app/data/models/place';
import { isCancelled } from '@/app/data/providers/api-errors';
import type { ApiProvider, RegisterValues } from '@/app/data/providers/api-provider';
import { colors } from '@/app/theme/themes';
import { isNoDate, NO_DATE } from '@/app/utils/date-text';
import {
  PlaceChoice,
  pickPastDay,
  showChoiceDialog,
  showDateSheet,
  type ChoiceDialog,
  type DateSheet,
} from '@/app/utils/place-and-date-choice';
import { StorageKeys } from '@/app/utils/storage-keys';
import { Utils } from '@/app/utils/utils';
import { FormState } from '@/app/widgets/form/form-state';
import { TextController } from '@/app/widgets/form/text-controller';
import { LoadStatus, Nav, tr, type Lifecycle } from '@/framework';
import { storage } from '@/platform/key-value-store';

/** A natural person, or a legal one (a company). */
export type PersonType = 'real' | 'legal';

export interface RegisterDependencies {
  api: ApiProvider;
  /** today, for the date sheet */
  clock?: () => Date;
  choose?: ChoiceDialog;
  dateSheet?: DateSheet;
}

/**
 * Registration as a natural or a legal person. Both forms edit the same text fields, so what was
 * typed stays when the person type changes.
 */
export class RegisterController implements Lifecycle {
  private readonly api: ApiProvider;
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
  states: readonly StateM[] | null = null;
  readonly place: PlaceChoice;
  readonly formKey = new FormState();
  isLoading = false;
  status: LoadStatus<readonly StateM[]> = LoadStatus.loading();
  private readonly dateSheet: DateSheet;
  private readonly clock: () => Date;

  constructor({ api, clock = () => new Date(), choose = showChoiceDialog, dateSheet = showDateSheet }: RegisterDependencies) {
    this.api = api;
    this.clock = clock;
    this.dateSheet = dateSheet;
    this.place = new PlaceChoice(() => this.states, choose);
    makeAutoObservable<this, 'api' | 'dateSheet' | 'clock'>(
      this,
      {
        api: false,
        dateSheet: false,
        clock: false,
        place: false,
        formKey: false,
        birthDate: observable.ref,
        states: observable.ref,
        status: observable.ref,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getStates();
  }

  async getStates(): Promise<void> {
    this.status = LoadStatus.loading();
    try {
      const states = await this.api.getStates();
      this.statesLoaded(states);
    } catch (e) {
      this.statesFailed(e);
    }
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
    // A second tap while the first is in flight would register twice.
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    if (isNoDate(this.birthDate)) {
      Utils.showToast(tr('select_your_birthday'));
      return;
    }
    if (!this.place.hasCity) {
      Utils.showToast(tr('select_your_city'));
      return;
    }
    this.setLoading(true);
    try {
      const answer = await this.api.register(this.values);
      if (answer.status === true) {
        await storage.write(StorageKeys.userStage, 'completed');
        Utils.showToast(answer.message ?? '');
        Nav.off('/dashboard');
      } else {
        Utils.showToast(answer.message ?? '');
      }
    } catch (e) {
      if (!isCancelled(e)) Utils.showToast(tr('error_connect_server'), { color: colors.red2 });
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(on: boolean): void {
    this.isLoading = on;
  }

  private setBirthDate(d: Date): void {
    this.birthDate = d;
  }

  private statesLoaded(states: readonly StateM[]): void {
    this.states = states;
    this.status = LoadStatus.success(states);
  }

  private statesFailed(e: unknown): void {
    this.status = LoadStatus.error(isCancelled(e) ? undefined : e instanceof Error ? e.message : String(e));
  }
}
