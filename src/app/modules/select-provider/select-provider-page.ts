import type { RoutePage } from '@/framework';
import { SelectProviderBinding } from './bindings/select-provider-binding';
import { SelectProviderView } from './views/select-provider-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: SelectProviderView, binding: SelectProviderBinding };
