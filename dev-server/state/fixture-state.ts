import { createHmac, randomBytes } from 'node:crypto';
import { dateTimeText } from '../lib/dates.ts';
import { shebaAt } from '../seed/banks.ts';
import { seedContracts, type ContractRow } from '../seed/contracts.ts';
import { blankFarmer, seedFarmers, type FarmerJson } from '../seed/farmers.ts';
import { seedFarms, type FarmRow } from '../seed/farms.ts';
import { seedOrders, type OrderRow } from '../seed/inputs.ts';
import { seedSupplies, type SupplyRow } from '../seed/providers.ts';

export interface FarmerRecord {
  farmer: FarmerJson;
  /** 1 confirmed, -1 discrepancy reported, 0 not yet reviewed. */
  discrepancyInfo: number;
  wallet: { balance: number; credit: number };
}

export interface AccountRow {
  id: number;
  farmerId: number;
  name: string;
  account_number: string;
  sheba: string;
  bankCode: string;
}

export type SmsKind = 'login' | 'identity' | 'contract';

interface PendingCode {
  code: string;
  expires: number;
  attempts: number;
}

type IdKind = 'farmer' | 'farm' | 'account' | 'contract' | 'order' | 'ownership';

const CODE_LIFETIME_MS = 10 * 60_000;
const MAX_ATTEMPTS = 5;

/** Everything the server holds for the run; `reset` goes back to the seed. */
export class FixtureState {
  farmers: FarmerRecord[] = [];
  farms: FarmRow[] = [];
  accounts: AccountRow[] = [];
  supplies: SupplyRow[] = [];
  contracts: ContractRow[] = [];
  orders: OrderRow[] = [];
  signatures = new Map<number, Buffer>();
  /** token -> farmer id */
  readonly tokens = new Map<string, number>();
  /** mobile -> last code sent by SMS, of any kind (kept as one instance across resets). */
  readonly smsCodes = new Map<string, string>();
  readonly smsKinds = new Map<string, SmsKind>();
  private loginCodes = new Map<string, PendingCode>();
  ownerships = new Map<number, { farmerId: number; code: string; national_code: string; birth_date: string; city_id: number; address: string; zipcode: string }>();
  contractOtps = new Map<number, { planId: number; code: string }>();
  /** Single sign-on codes handed to partner pages. */
  readonly ssoCodes = new Map<string, { farmerId: number; clientId: number }>();
  private ids: Record<IdKind, number> = { farmer: 0, farm: 0, account: 0, contract: 0, order: 0, ownership: 0 };
  /** Key of the signed document links; new each run, so old links stop working. */
  private readonly linkSecret = randomBytes(16);

  constructor(private readonly onSms: (mobile: string, code: string, kind: SmsKind) => void) {
    this.reset();
  }

  reset(now = new Date()): void {
    this.farmers = seedFarmers().map((farmer) => ({
      farmer,
      discrepancyInfo: 0,
      wallet: farmer.id === 1 ? { balance: 12_750_000, credit: 50_000_000 } : { balance: 0, credit: 0 },
    }));
    this.farms = seedFarms();
    this.accounts = [
      { id: 1, farmerId: 1, name: 'حساب کوتاه‌مدت', account_number: '0351207746001', sheba: shebaAt('016', '0351207746001'), bankCode: '016' },
      { id: 2, farmerId: 1, name: 'حساب جاری', account_number: '0112233445', sheba: shebaAt('017', '0112233445'), bankCode: '017' },
    ];
    this.supplies = seedSupplies(now);
    const verified = this.farmers[0].farmer;
    this.contracts = seedContracts(`${verified.name} ${verified.family}`);
    this.orders = seedOrders();
    this.signatures.clear();
    this.tokens.clear();
    this.smsCodes.clear();
    this.smsKinds.clear();
    this.loginCodes.clear();
    this.ownerships.clear();
    this.contractOtps.clear();
    this.ssoCodes.clear();
    this.ids = { farmer: 2, farm: 4, account: 2, contract: 1043, order: 3, ownership: 0 };
  }

  nextId(kind: IdKind): number {
    return ++this.ids[kind];
  }

  farmerByMobile(mobile: string): FarmerRecord | undefined {
    return this.farmers.find((f) => f.farmer.mobile === mobile);
  }

  farmerByToken(token: string): FarmerRecord | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.farmers.find((f) => f.farmer.id === id);
  }

  /** A number that signs in for the first time becomes a new, unverified farmer. */
  addFarmer(mobile: string): FarmerRecord {
    const record: FarmerRecord = { farmer: blankFarmer(this.nextId('farmer'), mobile, dateTimeText(new Date())), discrepancyInfo: 0, wallet: { balance: 0, credit: 0 } };
    this.farmers.push(record);
    return record;
  }

  sendSms(mobile: string, code: string, kind: SmsKind): void {
    this.smsCodes.set(mobile, code);
    this.smsKinds.set(mobile, kind);
    this.onSms(mobile, code, kind);
  }

  issueLoginCode(mobile: string, code: string): void {
    this.loginCodes.set(mobile, { code, expires: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
    this.sendSms(mobile, code, 'login');
  }

  /** A code works once, for a limited time and a limited number of tries. */
  checkLoginCode(mobile: string, code: string): boolean {
    const pending = this.loginCodes.get(mobile);
    if (!pending || pending.expires < Date.now()) return false;
    if (pending.code !== code) {
      if (++pending.attempts >= MAX_ATTEMPTS) this.loginCodes.delete(mobile);
      return false;
    }
    this.loginCodes.delete(mobile);
    return true;
  }

  /** Signed part of a contract's document link, so the viewer needs no header. */
  documentKey(contractId: number): string {
    return createHmac('sha256', this.linkSecret).update(`contract:${contractId}`).digest('base64url').slice(0, 22);
  }
}
