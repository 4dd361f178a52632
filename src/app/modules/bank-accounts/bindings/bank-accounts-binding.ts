/*
 * Builds the accounts controller from the scope's API provider and passes the scope as page for
 * its signal.
 */
import { ApiProvider } from '@/app/data/providers/api-provider';
import type { Binding } from '@/framework';
import { BankAccountsController } from '../controllers/bank-accounts-controller';

export const BankAccountsBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(BankAccountsController, (s) => new BankAccountsController({ api: s.find(ApiProvider), page: s }));
  },
};
