import type { RoutePage } from '@/framework';
import { ContractsDownloadBinding } from './bindings/contracts-download-binding';
import { ContractsDownloadView } from './views/contracts-download-view';

/** The page with its controllers, loaded with the route's first visit. */
export const page: RoutePage = { view: ContractsDownloadView, binding: ContractsDownloadBinding };
