/*
 * Models the sign-in answers as three nested records: Login wraps LoginData, which wraps Farmer.
 * Reading a Login therefore reads the token and the farmer record in one pass. The constants must
 * stay in the order Farmer, LoginData, Login, because obj(...) takes the inner model while the
 * module loads.
 */
import { int, model, obj, tBool, text } from './reading';

/** The farmer record of the sign-in answer; its times are held as text. */
export interface Farmer {
  readonly id?: number;
  readonly name?: string;
  readonly family?: string;
  readonly nationalCode?: string;
  readonly registrationCode?: string;
  readonly mobile?: string;
  readonly mobileVerifiedAt?: string;
  readonly email?: string;
  readonly emailVerifiedAt?: string;
  /**
   * Flags in this record are numbers: a JSON true fails to read instead of becoming 1.
   */
  readonly isSetPassword?: number;
  readonly image?: string;
  readonly father?: string;
  readonly birthDate?: string;
  readonly gender?: number;
  readonly person?: string;
  readonly alive?: number;
  readonly extraInfo?: string;
  readonly cityId?: number;
  /**
   * Text, unlike cityId: a parish_id sent as the number 5 is held as '5', so compare it with
   * strings.
   */
  readonly parishId?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly zipcode?: string;
  readonly lastLoginAt?: string;
  readonly lastLoginStatus?: number;
  readonly status?: string;
  readonly registrationStage?: string;
  /** 0 sends the sign-in on to onboarding */
  readonly verifyInfoStatus?: number;
  readonly isActive?: number;
  readonly deletedAt?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/**
 * The order of the entries is the order of the written keys, and all 31 are written even for an
 * empty record. The write-form test compares that list exactly, so adding or moving an entry means
 * changing the test too.
 */
export const Farmer = model<Farmer>('Farmer', {
  id: ['id', int],
  name: ['name', text],
  family: ['family', text],
  nationalCode: ['national_code', text],
  registrationCode: ['registration_code', text],
  mobile: ['mobile', text],
  mobileVerifiedAt: ['mobile_verified_at', text],
  email: ['email', text],
  emailVerifiedAt: ['email_verified_at', text],
  isSetPassword: ['is_set_password', int],
  image: ['image', text],
  father: ['father', text],
  birthDate: ['birth_date', text],
  gender: ['gender', int],
  person: ['person', text],
  alive: ['alive', int],
  extraInfo: ['extra_info', text],
  cityId: ['city_id', int],
  parishId: ['parish_id', text],
  phone: ['phone', text],
  address: ['address', text],
  zipcode: ['zipcode', text],
  lastLoginAt: ['last_login_at', text],
  lastLoginStatus: ['last_login_status', int],
  status: ['status', text],
  registrationStage: ['registration_stage', text],
  verifyInfoStatus: ['verify_info_status', int],
  isActive: ['is_active', int],
  deletedAt: ['deleted_at', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
});

export interface LoginData {
  readonly farmer?: Farmer;
  /** the bearer token */
  readonly token?: string;
  /** the identity check's id, sent back with its SMS code */
  readonly ownershipId?: number;
}

/**
 * whenSet drops the farmer key from the written JSON when there is no farmer; token and
 * ownershipId carry no such option.
 */
export const LoginData = model<LoginData>('LoginData', {
  farmer: ['farmer', obj(Farmer), { whenSet: true }],
  token: ['token', text],
  ownershipId: ['ownership_id', int],
});

/** The code verification's and the identity step's answer (whole answer). */
export interface Login {
  readonly data?: LoginData;
  readonly status?: boolean;
  readonly message?: string;
}

export const Login = model<Login>('Login', {
  data: ['data', obj(LoginData), { whenSet: true }],
  status: ['status', tBool],
  message: ['message', text],
});
