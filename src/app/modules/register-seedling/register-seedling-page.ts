import type { RoutePage } from '@/framework';
import { RegisterSeedlingBinding } from './bindings/register-seedling-binding';
import { RegisterSeedlingView } from './views/register-seedling-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: RegisterSeedlingView, binding: RegisterSeedlingBinding };
