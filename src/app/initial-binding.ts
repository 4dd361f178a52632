import { Nav } from '@/framework';
import { ApiProvider } from '@/app/data/providers/api-provider';
import { AppState } from '@/app/data/state/app-state';

/**
 * The permanent services, registered once before the first page's binding runs; each is made when
 * first asked for, so none of it holds back the first frame (the splash's first call comes after it).
 */
export function initialBinding(): void {
  if (Nav.root.isRegistered(ApiProvider)) return;
  Nav.root.lazyPut(ApiProvider, () => new ApiProvider());
  Nav.root.lazyPut(AppState, () => new AppState());
}
