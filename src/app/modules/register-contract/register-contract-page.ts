import type { RoutePage } from '@/framework';
import { RegisterContractBinding } from './bindings/register-contract-binding';
import { RegisterContractView } from './views/register-contract-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: RegisterContractView, binding: RegisterContractBinding };
