import type { RoutePage } from '@/framework';
import { ContractDetailBinding } from './bindings/contract-detail-binding';
import { ContractDetailView } from './views/contract-detail-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: ContractDetailView, binding: ContractDetailBinding };
