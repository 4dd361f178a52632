import { shebaFor } from '../lib/identity-numbers.ts';

export interface BankRow {
  id: number;
  name: string;
  code: string;
  color: string | null;
  hasLink: boolean;
}

export const bankRows: readonly BankRow[] = [
  { id: 1, name: 'بانک کشاورزی', code: '016', color: '#2E7D32', hasLink: true },
  { id: 2, name: 'بانک ملی ایران', code: '017', color: '#1F3C88', hasLink: true },
  { id: 3, name: 'بانک ملت', code: '012', color: '#C8102E', hasLink: true },
  { id: 4, name: 'بانک تجارت', code: '018', color: '#0B4F8A', hasLink: true },
  { id: 5, name: 'بانک صادرات ایران', code: '019', color: '#173E7A', hasLink: true },
  { id: 6, name: 'بانک سپه', code: '015', color: '#E8A200', hasLink: true },
  // One bank without a colour (grey card) and one without an account-opening page.
  { id: 7, name: 'پست بانک ایران', code: '021', color: null, hasLink: true },
  { id: 8, name: 'بانک آینده', code: '062', color: '#6D2077', hasLink: false },
];

/** The banks that the update answer lists as partners. */
export const partnerBankCodes = ['016', '017', '012'] as const;

export function bankByCode(code: string): BankRow | undefined {
  return bankRows.find((b) => b.code === code);
}

export function bankJson(base: string, b: BankRow): Record<string, unknown> {
  return { id: b.id, name: b.name, code: b.code, image: `${base}/img/banks/${b.code}.png`, link: b.hasLink ? `${base}/banks/${b.code}` : null, color: b.color };
}

/** A deterministic, valid IBAN (24 digits) and account number for a bank. */
export function shebaAt(bankCode: string, accountNumber: string): string {
  return shebaFor(`${bankCode}0${accountNumber.padStart(18, '0')}`);
}
