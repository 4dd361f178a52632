import { Nav } from '@/framework';
import { ApiProvider } from '@/app/data/providers/api-provider';
import { AppState } from '@/app/data/state/app-state';

/** The permanent services, created once before the first page's binding runs. */
export function initialBinding(): void {
  if (Nav.root.isRegistered(ApiProvider)) return;
  Nav.root.put(ApiProvider, new ApiProvider());
  // Made when a page first asks for it: the splash does not.
  Nav.root.lazyPut(AppState, () => new AppState());
}
