import type { RoutePage } from '@/framework';
import { SelectProviderBinding } from './bindings/select-provider-binding';
import { SelectProviderView } from './views/select-provider-view';
// The server list's client and model come with the page, so its request leaves as the page opens.
import '@/app/data/models/custom-server';
import '@/app/data/providers/server-list-client';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: SelectProviderView, binding: SelectProviderBinding };
