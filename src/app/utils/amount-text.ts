import { tr } from '@/framework';
import { currencyFormat } from './extensions';

/** A whole toman amount as the invoices show it: grouped digits, a blank and "تومان". */
export const amountText = (n: number) => `${currencyFormat(n)} ${tr('toman')}`;
