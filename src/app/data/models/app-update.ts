import { appInfo } from '@/platform/app-info';
import { colour, int, list, model, obj, tInt, tText, text } from './reading';

/** A bank; the splash stores the partner banks under "partnerBanks", so this round-trips. */
export interface Bank {
  readonly id?: number;
  readonly name?: string;
  readonly code?: string;
  /** logo address */
  readonly image?: string;
  /** opened in another app, http(s) only */
  readonly link?: string;
  /** ARGB */
  readonly color?: number;
}

export const Bank = model<Bank>('Bank', {
  id: ['id', int],
  name: ['name', text],
  code: ['code', text],
  image: ['image', text],
  link: ['link', text],
  color: ['color', colour],
});

/** A farmer's bank account; the numbers are shown as they arrive. */
export interface Account {
  readonly id?: number;
  readonly name?: string;
  readonly accountNumber?: string;
  readonly sheba?: string;
  readonly bank?: Bank;
}

export const Account = model<Account>('Account', {
  id: ['id', int],
  name: ['name', text],
  accountNumber: ['account_number', text],
  sheba: ['sheba', text],
  bank: ['bank', obj(Bank)],
});

export interface AppUpdate {
  /** oldest build number that may still run */
  readonly supportVersion?: number;
  /** newest build number */
  readonly lastVersion?: number;
  readonly updateUrl?: string;
  /** unset means 1 to `Utils` */
  readonly checkIdentityInfo?: number;
  readonly banks?: readonly Bank[];
}

type BuildNumber = () => Promise<number>;

async function wholeBuild(build: BuildNumber): Promise<number> {
  const n = await build();
  if (!Number.isSafeInteger(n)) throw new Error('build number is not a whole number');
  return n;
}

const appUpdate = model<AppUpdate>('AppUpdate', {
  supportVersion: ['support_version', tInt],
  lastVersion: ['last_version', tInt],
  updateUrl: ['update_url', tText],
  checkIdentityInfo: ['check_identity_info', tInt],
  banks: ['banks', list(Bank)],
});

export const AppUpdate = {
  ...appUpdate,
  /** False forces the update. */
  async isSupportedVersion(u: AppUpdate, build: BuildNumber = () => appInfo.buildNumber()): Promise<boolean> {
    const b = await wholeBuild(build);
    return u.supportVersion === undefined || u.supportVersion <= b;
  },
  /** False offers the update. */
  async isLatestVersion(u: AppUpdate, build: BuildNumber = () => appInfo.buildNumber()): Promise<boolean> {
    const b = await wholeBuild(build);
    return u.lastVersion === undefined || u.lastVersion <= b;
  },
};
