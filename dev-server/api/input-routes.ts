/*
 * Lets a farmer order agricultural inputs against their contracts and list past orders. The
 * contract list, the price list and the purchase all go through inputContracts, so a purchase is
 * limited to contracts the list would show. pricesOf rebuilds a contract's prices on each request,
 * and the purchase checks its basket against that result instead of trusting amounts from the
 * client. A successful purchase lowers the wallet's credit and appends to state.orders.
 */
import { dateTimeText } from '../lib/dates.ts';
import { randomInt } from 'node:crypto';
import { inputsForSupply, orderJson, priceId } from '../seed/inputs.ts';
import { providerRows } from '../seed/providers.ts';
import type { ContractRow } from '../seed/contracts.ts';
import type { FixtureState } from '../state/fixture-state.ts';
import { done, notFound, ok, refuse } from './answer.ts';
import { purchaseBody } from './bodies.ts';
import { json, noBody, type RouteDef } from './route.ts';

/** Inputs can be ordered against approved contracts only. */
function inputContracts(state: FixtureState, farmerId: number): ContractRow[] {
  // The filter makes a new array, so sorting leaves state.contracts in its own order. Only the
  // four highest ids remain: of approved contracts 3, 5, 8, 9 and 12, number 3 is neither listed
  // nor open for purchase.
  return state.contracts
    .filter((c) => c.farmerId === farmerId && (c.status === 'approved' || c.status === 'approved_provider'))
    .sort((a, b) => b.id - a.id)
    .slice(0, 4);
}

/**
 * The price id is derived from the contract id and the item's position, so reordering a supply's
 * inputs changes which product an id refers to. total_price covers price_quantity units: a price
 * of 1200 and a quantity of 50 give 60000.
 */
function pricesOf(base: string, c: ContractRow) {
  return inputsForSupply(c.supply_request_id).map((p, i) => ({
    price_id: priceId(c.id, i),
    product_id: p.product_id,
    product_name: p.product_name,
    price: p.price,
    total_price: p.price * p.price_quantity,
    price_quantity: p.price_quantity,
    max_allow_to_cart: p.max_allow_to_cart,
    product_image: `${base}/img/products/${p.imageName}.png`,
    pay_by_credit: p.pay_by_credit,
  }));
}

export const inputRoutes: RouteDef[] = [
  {
    method: 'GET', path: '/v1/farmers/agriculture-inputs/contracts', auth: true, body: noBody, fixtures: ['agri-contracts', 'list'],
    handle: ({ state, farmer }) => ok(inputContracts(state, farmer.farmer.id).map((c) => {
      // The supply plan may not be found; the title then comes from the contract, and the plan's
      // code and provider name become null.
      const plan = state.supplies.find((s) => s.id === c.supply_request_id);
      return {
        id: c.id, code: c.code, cultivated_area_hectare: c.cultivated_area, provider_name: providerRows.find((p) => p.id === plan?.providerId)?.name ?? null,
        supply_title: plan?.title ?? c.title, supply_code: plan?.code ?? null, status: c.status,
      };
    })),
  },
  {
    method: 'POST', path: '/v1/farmers/agriculture-inputs/prices/:id', auth: true, body: noBody, fixtures: ['agri-prices'],
    handle: ({ state, base, farmer, params }) => {
      const c = inputContracts(state, farmer.farmer.id).find((x) => x.id === Number(params.id));
      if (!c) return notFound('قرارداد');
      const data = pricesOf(base, c);
      // The whole list goes out as one page, so the total is simply its length.
      return ok({ prices: { current_page: 1, data, per_page: 50, last_page: 1, total: data.length } });
    },
  },
  {
    method: 'POST', path: '/v1/farmers/agriculture-inputs/purchases/:id', auth: true, body: json(purchaseBody), fixtures: ['purchase', 'command'],
    handle: ({ state, base, farmer, params, json: b, now }) => {
      const c = inputContracts(state, farmer.farmer.id).find((x) => x.id === Number(params.id));
      if (!c) return refuse('قرارداد انتخاب شده برای خرید نهاده معتبر نیست');
      const { items } = b as { items: Array<{ price_id: number; quantity: number; by_credit: boolean }> };
      if (items.length === 0) return refuse('سبد خرید شما خالی است');
      const prices = pricesOf(base, c);
      const lines: Array<{ price: ReturnType<typeof pricesOf>[number]; item: (typeof items)[number] }> = [];
      // Every item is checked before anything is charged or stored, so a refusal at the third item
      // leaves the wallet and the orders as they were.
      for (const item of items) {
        const price = prices.find((p) => p.price_id === item.price_id);
        if (!price) return refuse('محصول انتخاب شده در این قرارداد وجود ندارد');
        // Comparing by reference works because the price list is built once per request, so equal
        // ids find the same object.
        if (lines.some((l) => l.price === price)) return refuse(`«${price.product_name}» دو بار در سبد آمده است`);
        if (item.quantity < 1 || item.quantity > price.max_allow_to_cart) return refuse(`تعداد «${price.product_name}» باید بین ۱ و ${price.max_allow_to_cart} باشد`);
        if (item.by_credit && price.pay_by_credit !== 1) return refuse(`«${price.product_name}» قابل خرید اعتباری نیست`);
        lines.push({ price, item });
      }
      // Each credit line is truncated before summing, matching the line totals stored in the
      // order: 1250.5 times 3 is 3751.5 and counts as 3751.
      const onCredit = lines.reduce((s, l) => s + (l.item.by_credit ? Math.trunc(l.price.price * l.item.quantity) : 0), 0);
      if (onCredit > farmer.wallet.credit) return refuse('اعتبار کیف پول شما برای این خرید کافی نیست');
      // Runs after the balance check with no await between them, so this step cannot take the
      // credit below zero.
      farmer.wallet.credit -= onCredit;
      const id = state.nextId('order');
      // The upper bound of randomInt is exclusive, so the number has exactly eight digits.
      const uniqid = `SR-${randomInt(10_000_000, 100_000_000)}`;
      // Names and prices are copied into the order, so it does not depend on the price list later.
      // The unit price and line total are truncated separately: 1250.5 times 3 is stored as 1250
      // and 3751, so the total need not equal count times unit price.
      state.orders.push({
        id, farmerId: farmer.farmer.id, contractId: c.id, uniqid, date: dateTimeText(now), status_order: 0,
        products: lines.map((l, i) => ({ id: id * 10 + i, name: l.price.product_name, count: l.item.quantity, unit_price: Math.trunc(l.price.price), total_price: Math.trunc(l.price.price * l.item.quantity) })),
      });
      return done('درخواست نهاده شما با موفقیت ثبت شد', { data: { order_id: id, uniqid } });
    },
  },
  {
    method: 'POST', path: '/v1/farmers/agriculture-inputs/orders', auth: true, body: noBody, fixtures: ['orders'],
    handle: ({ state, farmer }) => ok({ orders: state.orders.filter((o) => o.farmerId === farmer.farmer.id).sort((a, b) => b.id - a.id).map(orderJson) }),
  },
];
