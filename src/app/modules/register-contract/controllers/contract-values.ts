/*
 * Gathers the farmer's choices from five wizard steps into the one object the contract request
 * body is made from. It reads the controllers at the moment of the call and changes none of them,
 * so an early call gives whatever has been chosen so far.
 */
import type { ContractValues } from '@/app/data/providers/api-bodies';
import type { RegisterContractAccountController } from './register-contract-account-controller';
import type { RegisterContractFarmController } from './register-contract-farm-controller';
import type { RegisterContractSaleOptionsController } from './register-contract-sale-options-controller';
import type { RegisterContractSupplyController } from './register-contract-supply-controller';
import type { RegisterContractTypeController } from './register-contract-type-controller';

/** The steps whose values make the contract request body. */
export interface ContractSteps {
  /**
   * Each `Pick` names just the fields read below, so a plain object with those fields can take a
   * controller's place.
   */
  farm: Pick<RegisterContractFarmController, 'selectedFarms'>;
  supply: Pick<RegisterContractSupplyController, 'selectedSupply' | 'selectedWeight'>;
  account: Pick<RegisterContractAccountController, 'selectedAccount'>;
  type: Pick<RegisterContractTypeController, 'type' | 'legalData'>;
  saleOptions: Pick<RegisterContractSaleOptionsController, 'wareHouse' | 'sellPrice' | 'supplyDate'>;
}

/**
 * The farms are spread into a new array of key and value pairs, so selecting or removing a farm
 * later leaves values already built as they were.
 */
export function contractValues(s: ContractSteps): ContractValues {
  const wareHouse = s.saleOptions.wareHouse;
  const account = s.account.selectedAccount;
  return {
    supply: s.supply.selectedSupply,
    // The placeholders stand for "none": the body writes -1 for no warehouse, and no account is sent as none.
    wareHouse: wareHouse.id === -1 ? undefined : wareHouse,
    weight: s.supply.selectedWeight,
    sellPrice: s.saleOptions.sellPrice,
    supplyDate: s.saleOptions.supplyDate,
    farms: [...s.farm.selectedFarms.entries()],
    type: s.type.type,
    legal: s.type.legalData ?? undefined,
    account: account.id === -1 ? undefined : account,
  };
}
