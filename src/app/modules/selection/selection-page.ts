import type { RoutePage } from '@/framework';
import { SelectionBinding } from './bindings/selection-binding';
import { SelectionView } from './views/selection-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: SelectionView, binding: SelectionBinding };
