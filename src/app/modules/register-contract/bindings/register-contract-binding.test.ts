/*
 * Tests the wizard as a routed page, with its real binding and controllers over a fake API. A test
 * opens the route, fills the steps up to the one it needs, and then goes back through Nav,
 * watching the current step, the route and the page's result. Timers are fake, so time passes only
 * where a test moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@/app/data/models/data-status';
import { ApiProvider } from '@/app/data/providers/api-provider';
import { defineRoute, find, Nav, overlays, type Scope } from '@/framework';
import { fill, loadsApi, pending, type Wizard } from '@/test/register-contract-wizard';
import { ContractStep } from '../controllers/contract-step';
import { RegisterContractAccountController } from '../controllers/register-contract-account-controller';
import { RegisterContractController } from '../controllers/register-contract-controller';
import { RegisterContractFarmController } from '../controllers/register-contract-farm-controller';
import { RegisterContractFinalApprovalController } from '../controllers/register-contract-final-approval-controller';
import { RegisterContractProviderController } from '../controllers/register-contract-provider-controller';
import { RegisterContractSupplyController } from '../controllers/register-contract-supply-controller';
import { RegisterContractBinding } from './register-contract-binding';

/**
 * Promise callbacks are not held by the fake timers, so awaiting is enough to let a resolved
 * answer work its way through.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let wizardScope: Scope | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  Nav.reset();
  overlays.closeAll();
  Nav.setRoutes([
    defineRoute({ name: '/contracts', view: () => null, binding: { dependencies: () => undefined } }),
    defineRoute({
      name: '/register-contract',
      // Keeps the page's scope at hand, so a test can see its signal abort after the page is left.
      view: () => null,
      binding: { dependencies: (s: Scope) => ((wizardScope = s), RegisterContractBinding.dependencies(s)) },
    }),
  ]);
  // The list has to lie underneath, or leaving the wizard would have no page to return to.
  Nav.offAllNamed('/contracts');
});

afterEach(() => {
  overlays.hideToast();
  vi.useRealTimers();
});

/** Opens the wizard over the contract list, as the list does; answers the page's result and its controllers. */
function open(api: ApiProvider) {
  // The binding looks the API up when the first controller is requested, so it must be registered
  // before the finds below.
  Nav.root.put(ApiProvider, api);
  const result = Nav.toNamed('/register-contract');
  const w = {
    frame: find(RegisterContractController),
    provider: find(RegisterContractProviderController),
    supply: find(RegisterContractSupplyController),
    account: find(RegisterContractAccountController),
    farm: find(RegisterContractFarmController),
    finalApproval: find(RegisterContractFinalApprovalController),
  } as Wizard;
  // The result stays an unsettled promise until the wizard is left.
  return { result, w };
}

describe('the wizard on its page', () => {
  it('back while the registration runs waits for it; the outcome shows, and back then answers "refresh"', async () => {
    const answer = pending<DataStatus>();
    const finalRegisterContract = vi.fn<ApiProvider['finalRegisterContract']>(() => answer.promise);
    const { result, w } = open(loadsApi({ finalRegisterContract }));
    await fill(w, ContractStep.finalApproval);
    void w.frame.nextPage(ContractStep.finalApproval);
    Nav.backPressed(); // the app bar's back
    // True says that the back press was handled, even though neither the route nor the step moves
    // while the request is running.
    expect(Nav.systemBack()).toBe(true);
    expect(Nav.currentRoute).toBe('/register-contract');
    expect(w.frame.currentPage).toBe(ContractStep.finalApproval);
    // the request carries no signal that leaving could abort
    expect(finalRegisterContract.mock.calls[0]).toHaveLength(2);

    // Only now does the registration finish, which moves the wizard from final approval to the
    // status page.
    answer.resolve(DataStatus.fromJson({ status: true, message: 'قرارداد ثبت شد', data: { contract_id: 51 } }));
    await flush();
    expect(w.frame.currentPage).toBe(ContractStep.status);
    expect(overlays.toastItem?.message).toBe('قرارداد ثبت شد');
    vi.advanceTimersByTime(450);
    Nav.backPressed();
    expect(await result).toBe('refresh');
  });

  it('steps back a page on the system back, and leaving aborts what the page started', async () => {
    const { w } = open(loadsApi());
    await fill(w, ContractStep.farm);
    expect(Nav.systemBack()).toBe(true);
    expect(w.frame.currentPage).toBe(ContractStep.account);
    vi.advanceTimersByTime(450);
    // From account (2) the first back leads to supply (1), the second to provider (0), and the
    // third leaves the wizard.
    for (let i = 0; i < 3; i++) {
      Nav.systemBack();
      vi.advanceTimersByTime(450);
    }
    expect(Nav.currentRoute).toBe('/contracts');
    expect(wizardScope?.signal.aborted).toBe(true);
  });
});
