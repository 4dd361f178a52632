/*
 * Serves a signed-in farmer's bank accounts out of the fixture state: the banks to choose from,
 * the accounts already held, and the adding of a new one. Records keep the sheba as it was sent,
 * and accountJson puts "IR" in front on the way out; the contract routes use that same function
 * for the accounts a plan accepts. The handlers rely on the dispatcher having checked the sign-in
 * and the body's shape.
 */
import { isValidSheba } from '../lib/identity-numbers.ts';
import { bankByCode, bankJson, bankRows } from '../seed/banks.ts';
import type { AccountRow } from '../state/fixture-state.ts';
import { done, ok, refuse } from './answer.ts';
import { addAccountBody } from './bodies.ts';
import { json, noBody, type RouteDef } from './route.ts';

export function accountJson(base: string, a: AccountRow): Record<string, unknown> {
  const bank = bankByCode(a.bankCode);
  return { id: a.id, name: a.name, account_number: a.account_number, sheba: `IR${a.sheba}`, bank: bank ? bankJson(base, bank) : null };
}

export const accountRoutes: RouteDef[] = [
  {
    method: 'GET', path: '/v1/farmers/accounts/banks', auth: true, body: noBody, fixtures: ['banks', 'list'],
    handle: ({ base }) => ok(bankRows.map((b) => bankJson(base, b))),
  },
  {
    method: 'GET', path: '/v1/farmers/accounts', auth: true, body: noBody, fixtures: ['accounts', 'list'],
    handle: ({ state, base, farmer }) => ok(state.accounts.filter((a) => a.farmerId === farmer.farmer.id).map((a) => accountJson(base, a))),
  },
  {
    method: 'POST', path: '/v1/farmers/accounts', auth: true, body: json(addAccountBody), fixtures: ['add-account', 'command'],
    handle: ({ state, farmer, json: b }) => {
      const { sheba, code } = b as { sheba: string; code: string };
      const bank = bankByCode(code);
      if (!bank) return refuse('بانک انتخاب شده معتبر نیست', 422);
      if (!isValidSheba(sheba)) return refuse('شماره شبا نامعتبر است', 422);
      // Duplicates are looked for among the farmer's own accounts, so two farmers may hold the
      // same sheba.
      if (state.accounts.some((a) => a.farmerId === farmer.farmer.id && a.sheba === sheba)) return refuse('این شماره شبا قبلا ثبت شده است', 422);
      // The account number is the sheba less its first six characters and the zeros that follow
      // them: "123456000789" would give "789".
      state.accounts.push({
        id: state.nextId('account'),
        farmerId: farmer.farmer.id,
        name: bank.name,
        account_number: sheba.slice(6).replace(/^0+/, ''),
        sheba,
        bankCode: code,
      });
      return done('حساب بانکی شما با موفقیت ثبت شد');
    },
  },
];
