/*
 * Reads and writes the profile answer as nested records: the answer holds a data object, which in
 * turn holds a wallet and a farmer. Reading starts at `Profile` and descends through `obj`, so one
 * field of a wrong form deep inside the farmer fails the whole answer, with its full path in the
 * error.
 */
import { boolText, int, model, obj, text } from './reading';

export interface ProfileWallet {
  readonly balance?: number;
  readonly credit?: number;
}

export const ProfileWallet = model<ProfileWallet>('ProfileWallet', {
  balance: ['balance', int],
  credit: ['credit', int],
});

export interface ProfileFarmer {
  readonly id?: number;
  readonly name?: string;
  readonly family?: string;
  readonly nationalCode?: string;
  readonly registrationCode?: string;
  readonly mobile?: string;
  readonly image?: string;
  readonly father?: string;
  readonly birthDate?: string;
  readonly gender?: number;
  readonly person?: string;
  readonly cityId?: number;
  readonly parishId?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly zipcode?: string;
  readonly status?: string;
  /** 1 confirmed, -1 discrepancy reported, anything else: neither yet */
  readonly discrepancyInfo?: number;
}

/**
 * `city_id` must be a whole number, as 12 or "12", while `parish_id` keeps whatever text it has,
 * so "012" stays "012".
 */
export const ProfileFarmer = model<ProfileFarmer>('ProfileFarmer', {
  id: ['id', int],
  name: ['name', text],
  family: ['family', text],
  nationalCode: ['national_code', text],
  registrationCode: ['registration_code', text],
  mobile: ['mobile', text],
  image: ['image', text],
  father: ['father', text],
  birthDate: ['birth_date', text],
  gender: ['gender', int],
  person: ['person', text],
  cityId: ['city_id', int],
  parishId: ['parish_id', text],
  phone: ['phone', text],
  address: ['address', text],
  zipcode: ['zipcode', text],
  status: ['status', text],
  discrepancyInfo: ['discrepancy_info', int],
});

export interface ProfileData {
  readonly wallet?: ProfileWallet;
  readonly farmer?: ProfileFarmer;
}

/**
 * The inner models are passed directly, not through a function, so they must be declared above
 * this one. An unset part is left out when written, not sent as null.
 */
export const ProfileData = model<ProfileData>('ProfileData', {
  wallet: ['wallet', obj(ProfileWallet), { whenSet: true }],
  farmer: ['farmer', obj(ProfileFarmer), { whenSet: true }],
});

/** The profile answer (whole answer); its status is read through its text. */
export interface Profile {
  readonly data?: ProfileData;
  readonly status?: boolean;
}

/**
 * `status` takes true or "true" but refuses 1; unset, it is written as null.
 */
export const Profile = model<Profile>('Profile', {
  data: ['data', obj(ProfileData), { whenSet: true }],
  status: ['status', boolText],
});
