// The launch benchmark's seeding page, served on the app's origin: it fills the store through the
// app's own storage code, as a signed-in farmer's earlier run would have left it.
import { storage } from '@/platform/key-value-store';

declare global {
  interface Window {
    __seed?: (values: Record<string, unknown>) => Promise<void>;
  }
}

window.__seed = async (values) => {
  await storage.init();
  for (const [k, v] of Object.entries(values)) await storage.write(k, v);
};
