import type { RoutePage } from '@/framework';
import { ContractWeighbridgesBinding } from './bindings/contract-weighbridges-binding';
import { ContractWeighbridgesView } from './views/contract-weighbridges-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: ContractWeighbridgesView, binding: ContractWeighbridgesBinding };
