// The two seeded farmers: one verified, one who still has to go through onboarding.

export const VERIFIED_MOBILE = '09121234567';
export const UNVERIFIED_MOBILE = '09351234567';
/** Not verified either; for the ownership road (update scenario `no-identity-check`). */
export const OWNERSHIP_MOBILE = '09131234567';

/** The 31 keys of the farmer record, in answer order. */
export interface FarmerJson {
  id: number;
  name: string | null;
  family: string | null;
  national_code: string | null;
  registration_code: string | null;
  mobile: string;
  mobile_verified_at: string | null;
  email: string | null;
  email_verified_at: string | null;
  /**
   * Yes/no fields in this record are the numbers 0 and 1, not booleans.
   */
  is_set_password: number;
  image: string | null;
  father: string | null;
  birth_date: string | null;
  gender: number | null;
  person: string | null;
  alive: number;
  extra_info: string | null;
  city_id: number | null;
  /**
   * A text, unlike the numeric city_id.
   */
  parish_id: string | null;
  phone: string | null;
  address: string | null;
  zipcode: string | null;
  last_login_at: string | null;
  last_login_status: number;
  status: string | null;
  /**
   * Starts as "mobile" in a blank record; the verified farmer has "completed".
   */
  registration_stage: string | null;
  verify_info_status: number;
  is_active: number;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * A farmer known only by mobile number. Each key is present, with null for unknown values, so it
 * still appears in the answer; an undefined value would be dropped by toJsonText. The given time,
 * in the "yyyy-MM-dd HH:mm:ss" form, serves as both creation and update time.
 */
export function blankFarmer(id: number, mobile: string, now: string): FarmerJson {
  return {
    id,
    name: null,
    family: null,
    national_code: null,
    registration_code: null,
    mobile,
    mobile_verified_at: null,
    email: null,
    email_verified_at: null,
    is_set_password: 0,
    image: null,
    father: null,
    birth_date: null,
    gender: null,
    person: 'real',
    alive: 1,
    extra_info: null,
    city_id: null,
    parish_id: null,
    phone: null,
    address: null,
    zipcode: null,
    last_login_at: null,
    last_login_status: 0,
    status: 'active',
    registration_stage: 'mobile',
    verify_info_status: 0,
    is_active: 1,
    deleted_at: null,
    created_at: now,
    updated_at: now,
  };
}

export function seedFarmers(): FarmerJson[] {
  // The blank record is spread first, so the fields below override it while each key keeps its
  // original position in the answer. The national code passes isValidNationalCode: its weighted
  // sum is 112, the remainder by 11 is 2, and 11 - 2 = 9 is the last digit.
  const verified: FarmerJson = {
    ...blankFarmer(1, VERIFIED_MOBILE, '2023-04-11 09:12:40'),
    name: 'علی',
    family: 'رضایی',
    national_code: '0012345679',
    registration_code: '2471',
    mobile_verified_at: '2023-04-11 09:13:02',
    father: 'محمد',
    birth_date: '1985-03-21',
    gender: 1,
    city_id: 102,
    phone: '02136221450',
    address: 'ورامین، بلوار امام خمینی، کوچه لاله، پلاک ۱۲',
    zipcode: '3371615411',
    last_login_at: '2024-11-02 18:40:11',
    last_login_status: 1,
    registration_stage: 'completed',
    verify_info_status: 1,
    updated_at: '2024-11-02 18:40:11',
  };
  // Builds new objects on each call, so changes to one result do not reach the next. Id 1 must
  // stay with the verified farmer, because seedContracts writes farmerId 1 on its rows.
  return [verified, blankFarmer(2, UNVERIFIED_MOBILE, '2024-10-28 16:05:09'), blankFarmer(3, OWNERSHIP_MOBILE, '2024-11-01 10:22:47')];
}
