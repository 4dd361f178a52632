import type { Bank } from '@/app/data/models/app-update';
import { argbToCss, lighten } from '@/app/utils/extensions';
import { groupIban } from './iban';

/** The card's background stops: the bank's colour lightened, or greys when it has none. */
export function cardGradient(bank: Bank): string[] {
  if (bank.color === undefined) return ['var(--grey400)', 'var(--grey100)', 'var(--grey500)'];
  return [argbToCss(lighten(bank.color, { amount: 0.8 })), argbToCss(lighten(bank.color, { amount: 0.2 }))];
}

/** "IR" and the digits in groups of four; empty while nothing is typed. */
export function cardIbanText(ibanText: string): string {
  return ibanText === '' ? '' : groupIban(`IR${ibanText}`);
}
