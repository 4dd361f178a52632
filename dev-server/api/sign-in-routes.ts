/*
 * Takes a farmer from a phone number to a completed registration. Verifying the login code finds
 * or creates the farmer and issues the token; the later signed-in steps change that same record.
 * The identity check spans two requests: the first parks the details under an ownership id and
 * sends a code, the second copies them to the farmer once the code matches. The stage moves
 * through 'identity' and 'ownership', and both the crop form and the one-step registration finish
 * through verified, which sets 'completed'.
 */
import { dateTimeText } from '../lib/dates.ts';
import { isValidNationalCode, normaliseMobile } from '../lib/identity-numbers.ts';
import { newToken, smsCode } from '../lib/random.ts';
import { bankByCode, bankJson, partnerBankCodes } from '../seed/banks.ts';
import { accountTypes, cropJson, cropLeafIds, cropWeights } from '../seed/catalogue.ts';
import { cityById, statesJson } from '../seed/places.ts';
import type { FarmerRecord } from '../state/fixture-state.ts';
import { done, ok, refuse, type Answer } from './answer.ts';
import {
  cropBody, identityBody, identityOtpBody, ownershipBody, registerBody, sendCodeBody, statesBody, verifyBody,
} from './bodies.ts';
import { json, noBody, type RouteDef } from './route.ts';

/** The build number of a current app: no update dialog. */
const LATEST_BUILD = 20;

/**
 * Called after a change to the farmer's details. Signing in does not call it, so a login by itself
 * leaves updated_at alone.
 */
function touch(f: FarmerRecord): void {
  f.farmer.updated_at = dateTimeText(new Date());
}

/** Persian and Arabic digits as ASCII. */
function latinDigits(s: string): string {
  // Subtracts the zero of each digit block: ۵ is 0x06f5, and taking away 0x06f0 leaves 5. Other
  // characters pass through unchanged, a Persian decimal sign included.
  return s.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

/**
 * Sets the flag and the stage together, because register/check reports both and the dashboard
 * reads the flag.
 */
function verified(f: FarmerRecord): void {
  f.farmer.verify_info_status = 1;
  f.farmer.registration_stage = 'completed';
  touch(f);
}

export const signInRoutes: RouteDef[] = [
  {
    method: 'GET', path: '/v1/app/update', auth: false, body: noBody, fixtures: ['update'],
    handle: ({ base }) => ok({
      support_version: 1,
      last_version: LATEST_BUILD,
      update_url: `${base}/download`,
      check_identity_info: 1,
      banks: partnerBankCodes.map((code) => bankJson(base, bankByCode(code)!)),
    }),
  },
  {
    method: 'POST', path: '/v1/states', auth: false, body: json(statesBody), fixtures: ['states', 'list'],
    handle: () => ok(statesJson()),
  },
  {
    method: 'POST', path: '/v1/farmers/authorization', auth: false, body: json(sendCodeBody), fixtures: ['send-code', 'command'],
    handle: ({ state, json: b }) => {
      // Both this route and the verify route normalise the number, so the code is stored and
      // looked up under one form however the number was typed.
      const mobile = normaliseMobile((b as { mobile: string }).mobile);
      if (!mobile) return refuse('شماره موبایل وارد شده معتبر نیست', 422);
      state.issueLoginCode(mobile, smsCode(5));
      return done('کد تایید به شماره موبایل شما ارسال شد');
    },
  },
  {
    method: 'POST', path: '/v1/farmers/authorization/verify', auth: false, body: json(verifyBody), fixtures: ['verify', 'login'],
    handle: ({ state, json: b }) => {
      const { mobile: typed, code } = b as { mobile: string; code: string };
      const mobile = normaliseMobile(typed);
      // An unusable number and a wrong code get the same answer. The number is tested first so
      // that the code check receives a real value.
      if (!mobile || !state.checkLoginCode(mobile, code)) return refuse('کد تایید وارد شده صحیح نیست یا منقضی شده است', 401);
      // A farmer is created here, after the code has been accepted, and not when the code is
      // requested.
      const record = state.farmerByMobile(mobile) ?? state.addFarmer(mobile);
      const token = newToken();
      state.tokens.set(token, record.farmer.id);
      record.farmer.last_login_at = dateTimeText(new Date());
      record.farmer.last_login_status = 1;
      // Set at the first login only, and after last_login_at, whose value it copies.
      record.farmer.mobile_verified_at ??= record.farmer.last_login_at;
      return done('ورود با موفقیت انجام شد', { data: { farmer: record.farmer, token } });
    },
  },
  {
    method: 'POST', path: '/v1/farmers/register/check', auth: true, body: noBody, fixtures: ['register-check', 'command'],
    handle: ({ farmer }) => {
      const f = farmer.farmer;
      // Until the farmer is verified the reply carries just the flag and the stage, without a
      // position.
      if (f.verify_info_status !== 1) return ok({ verify_info_status: f.verify_info_status, registration_stage: f.registration_stage });
      const city = f.city_id === null ? undefined : cityById(f.city_id);
      const location = city ? { latitude: city.lat, longitude: city.lon, accuracy: 500.5 } : null;
      return ok({
        verify_info_status: 1,
        registration_stage: f.registration_stage,
        // Both readings of the position's place are served: beside the flag and inside it.
        default_position: location ? { location } : null,
        location,
      });
    },
  },
  {
    method: 'POST', path: '/v1/farmers/authorization/ownership', auth: true, body: json(identityBody), fixtures: ['identity', 'login'],
    handle: ({ state, farmer, json: b }): Answer => {
      const body = b as { national_code: string; birth_date: string; city_id: string; address: string; zipcode: string };
      if (!isValidNationalCode(body.national_code)) return refuse('کد ملی وارد شده معتبر نیست', 422);
      // Text comparison stands in for date comparison, which holds only while both sides are year
      // first and zero padded. Today's date is refused as well.
      if (body.birth_date >= dateTimeText(new Date()).slice(0, 10)) return refuse('تاریخ تولد وارد شده معتبر نیست', 422);
      if (!cityById(Number(body.city_id))) return refuse('شهر انتخاب شده معتبر نیست', 422);
      if (body.address.trim() === '') return refuse('آدرس را وارد کنید', 422);
      const id = state.nextId('ownership');
      const code = smsCode(6);
      // The numeric city_id must come after the spread, or the text version from the body would
      // overwrite it.
      state.ownerships.set(id, { farmerId: farmer.farmer.id, code, ...body, city_id: Number(body.city_id) });
      // The code goes to the number on the farmer's record; the form has no say in it.
      state.sendSms(farmer.farmer.mobile, code, 'identity');
      return done('درخواست احراز هویت به ثبت احوال ارسال شد', { data: { ownership_id: id } });
    },
  },
  {
    method: 'POST', path: '/v1/farmers/authorization/ownership/otp', auth: true, body: json(identityOtpBody), fixtures: ['identity-otp', 'command'],
    handle: ({ state, farmer, json: b }) => {
      const { otp, ownership_id } = b as { otp: string; ownership_id: number };
      const pending = state.ownerships.get(ownership_id);
      // A request that belongs to another farmer is answered as if it did not exist.
      if (!pending || pending.farmerId !== farmer.farmer.id) return refuse('درخواست احراز هویت یافت نشد', 404);
      // A wrong code leaves the request in place, so the farmer can try again with the same
      // ownership id.
      if (pending.code !== otp) return refuse('کد وارد شده صحیح نیست');
      // Removing the request makes it usable once; sending the same id again gets the 404 above.
      state.ownerships.delete(ownership_id);
      const f = farmer.farmer;
      // The fields are named singly so that the request's code and farmerId do not end up on the
      // farmer. An empty zipcode is stored as null.
      Object.assign(f, { national_code: pending.national_code, birth_date: pending.birth_date, city_id: pending.city_id, address: pending.address, zipcode: pending.zipcode || null, registration_stage: 'identity' });
      // The civil registry answers with the person's names.
      if (f.name === null) Object.assign(f, { name: 'سارا', family: 'محمدی', father: 'رضا', gender: 0 });
      touch(farmer);
      return done('هویت شما با موفقیت تایید شد');
    },
  },
  {
    method: 'POST', path: '/v1/farmers/register/information/manual', auth: true, body: json(ownershipBody), fixtures: ['ownership', 'command'],
    handle: ({ farmer, json: b }) => {
      const body = b as { name: string; family: string; gender: string; father: string; registration_code: string };
      if ([body.name, body.family, body.father, body.registration_code].some((v) => v.trim() === '')) return refuse('همه موارد را تکمیل کنید', 422);
      // Gender arrives as text and is stored as a number. The verified flag is not touched, so
      // register/check goes on reporting the stage instead of a position.
      Object.assign(farmer.farmer, { name: body.name, family: body.family, gender: Number(body.gender), father: body.father, registration_code: body.registration_code, registration_stage: 'ownership' });
      touch(farmer);
      return done('اطلاعات هویتی شما ثبت شد');
    },
  },
  {
    method: 'GET', path: '/v1/farmers/profile/crop/information', auth: true, body: noBody, fixtures: ['crop'],
    handle: () => ok(cropJson()),
  },
  {
    method: 'POST', path: '/v1/farmers/profile/crop/information', auth: true, body: json(cropBody), fixtures: ['crop-submit', 'command'],
    handle: ({ farmer, json: b }) => {
      const body = b as { categories: number[]; account_type: string; weight: number; area: string };
      // The length test is needed because some() is false for an empty list. Only leaf ids pass,
      // so choosing a whole group is refused.
      if (body.categories.length === 0 || body.categories.some((id) => !cropLeafIds.has(id))) return refuse('محصولات انتخاب شده معتبر نیست', 422);
      if (!accountTypes.has(body.account_type)) return refuse('واحد فعالیت انتخاب شده معتبر نیست', 422);
      // The set holds text while the body carries a number, hence the conversion.
      if (!cropWeights.has(String(body.weight))) return refuse('میزان برداشت انتخاب شده معتبر نیست', 422);
      const area = Number(latinDigits(body.area).trim());
      // The pattern is needed besides Number, which would also accept forms such as 1e3 or 0x10;
      // the "> 0" test then removes a plain zero. Typing ۱۲.۵ becomes 12.5 and passes.
      if (!/^\s*\d+(\.\d+)?\s*$/.test(latinDigits(body.area)) || !(area > 0)) return refuse('مساحت وارد شده معتبر نیست', 422);
      verified(farmer);
      return done('اطلاعات شما با موفقیت ثبت شد');
    },
  },
  {
    method: 'POST', path: '/v1/farmers/register/information', auth: true, body: json(registerBody), fixtures: ['register'],
    handle: ({ farmer, json: b }) => {
      const body = b as Record<string, string | number | null> & { city_id: number; gender: number; person: string; name: string; family: string };
      if (!cityById(body.city_id)) return refuse('شهر انتخاب شده معتبر نیست', 422);
      // Keeps the first ten characters, so 1990-05-01 00:00:00 becomes 1990-05-01.
      const birth = String(body.birth_date).slice(0, 10);
      Object.assign(farmer.farmer, {
        person: body.person, gender: body.gender, name: body.name, family: body.family, father: body.father || null, birth_date: birth,
        registration_code: body.registration_code, national_code: body.national_code, city_id: body.city_id, address: body.address, zipcode: body.zipcode || null,
      });
      // Completes the registration directly, without passing through the 'identity' and
      // 'ownership' stages.
      verified(farmer);
      const legal = body.person === 'legal';
      // The reply uses other names and types than the record: the city and gender go out as text,
      // and the name is repeated as the company for a legal person.
      return {
        status: 200,
        json: {
          status: true, message: 'ثبت نام شما با موفقیت انجام شد', mobile: farmer.farmer.mobile, account_type: legal ? 'company' : 'farmer', person: body.person,
          gender: String(body.gender), first_name: body.name, last_name: body.family, name: `${body.name} ${body.family}`, birth_date: birth,
          sh_sh: body.registration_code, national_code: body.national_code, city_id: String(body.city_id), address: body.address,
          company: legal ? body.name : null, company_economic_code: null, company_subject_activity: null, variety_counter_start: null,
        },
      };
    },
  },
];
