import type { RoutePage } from '@/framework';
import { BankAccountsBinding } from './bindings/bank-accounts-binding';
import { BankAccountsView } from './views/bank-accounts-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: BankAccountsView, binding: BankAccountsBinding };
