/*
 * Maps the registration answer between JSON and a flat typed record, nearly all of it text.
 */
import { model, tBool, text } from './reading';

/** The registration answer (whole answer); `gender` and `cityId` are texts here. */
export interface Register {
  /**
   * Must be a JSON boolean; the text "true", which the profile's status accepts, fails here.
   */
  readonly status?: boolean;
  readonly message?: string;
  readonly mobile?: string;
  readonly accountType?: string;
  readonly person?: string;
  readonly gender?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly name?: string;
  readonly birthDate?: string;
  readonly shSh?: string;
  readonly nationalCode?: string;
  readonly cityId?: string;
  readonly address?: string;
  readonly company?: string;
  readonly companyEconomicCode?: string;
  readonly companySubjectActivity?: string;
  readonly varietyCounterStart?: string;
}

/**
 * The `text` form refuses nothing: a `city_id` of 12 becomes "12", and a missing or null one stays
 * undefined. Only a `status` of the wrong type can therefore reject an answer that is an object.
 * No row is marked `whenSet`, so unset fields are written as null.
 */
export const Register = model<Register>('Register', {
  status: ['status', tBool],
  message: ['message', text],
  mobile: ['mobile', text],
  accountType: ['account_type', text],
  person: ['person', text],
  gender: ['gender', text],
  firstName: ['first_name', text],
  lastName: ['last_name', text],
  name: ['name', text],
  birthDate: ['birth_date', text],
  shSh: ['sh_sh', text],
  nationalCode: ['national_code', text],
  cityId: ['city_id', text],
  address: ['address', text],
  company: ['company', text],
  companyEconomicCode: ['company_economic_code', text],
  companySubjectActivity: ['company_subject_activity', text],
  varietyCounterStart: ['variety_counter_start', text],
});
