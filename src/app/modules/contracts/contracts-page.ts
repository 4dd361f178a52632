import type { RoutePage } from '@/framework';
import { ContractsBinding } from './bindings/contracts-binding';
import { ContractsView } from './views/contracts-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: ContractsView, binding: ContractsBinding };
