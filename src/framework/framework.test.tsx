import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observer } from 'mobx-react-lite';
import { defineRoute, Nav, NavigatorView, overlays, tr, useFind, useRoute, type Scope } from '@/framework';

const log: string[] = [];

class Lifecycled {
  static made = 0;
  readonly n: number;
  constructor(readonly label: string) {
    this.n = ++Lifecycled.made;
  }
  onInit() {
    log.push(`init ${this.label}`);
  }
  onClose() {
    log.push(`close ${this.label}`);
  }
}
class SplashCtl extends Lifecycled {}
class DashCtl extends Lifecycled {}
class ServicesCtl extends Lifecycled {}
class UnusedCtl extends Lifecycled {}
class RootService {
  onClose = vi.fn();
}

const ServicesView = observer(function ServicesView() {
  const c = useFind(ServicesCtl);
  const route = useRoute();
  return <p data-testid={`services-${route.id}`}>{c.n}</p>;
});

const routes = [
  defineRoute({ name: '/splash', view: () => null, binding: { dependencies: (s: Scope) => void s.put(SplashCtl, new SplashCtl('splash')) } }),
  defineRoute({
    name: '/dashboard',
    view: ServicesView,
    binding: {
      dependencies: (s: Scope) => {
        s.lazyPut(DashCtl, () => new DashCtl('dash'));
        s.lazyPut(ServicesCtl, () => new ServicesCtl('dash-services'));
        s.lazyPut(UnusedCtl, () => new UnusedCtl('unused'));
      },
    },
  }),
  defineRoute({ name: '/services', view: ServicesView, binding: { dependencies: (s: Scope) => s.lazyPut(ServicesCtl, () => new ServicesCtl('services')) } }),
  defineRoute({ name: '/login', view: () => null, binding: { dependencies: () => undefined } }),
];

beforeEach(() => {
  Nav.reset();
  Nav.setRoutes(routes);
  log.length = 0;
  Lifecycled.made = 0;
});
afterEach(() => {
  overlays.closeAll();
  Nav.reset();
});

describe('scopes and controller lifetime', () => {
  it('creates at-once controllers on push, lazy ones on first lookup only, and closes each once', () => {
    Nav.offAllNamed('/splash');
    expect(log).toEqual(['init splash']);
    void Nav.toNamed('/dashboard');
    expect(log).toEqual(['init splash']);
    Nav.find(DashCtl);
    Nav.find(DashCtl);
    expect(log).toEqual(['init splash', 'init dash']);
    expect(Nav.isRegistered(UnusedCtl)).toBe(true);
    Nav.back();
    expect(log).toEqual(['init splash', 'init dash', 'close dash']);
    Nav.offAllNamed('/login');
    expect(log).toEqual(['init splash', 'init dash', 'close dash', 'close splash']);
    expect(Lifecycled.made).toBe(2);
  });

  it('closes every removed route on offAllNamed but never the root services', () => {
    const root = Nav.root.put(RootService, new RootService());
    Nav.offAllNamed('/splash');
    void Nav.toNamed('/dashboard');
    Nav.find(DashCtl);
    Nav.offAllNamed('/login');
    expect(log.filter((l) => l.startsWith('close'))).toEqual(['close dash', 'close splash']);
    expect(root.onClose).not.toHaveBeenCalled();
    expect(Nav.find(RootService)).toBe(root);
  });

  it('gives "/services" opened over the dashboard its own controller, found from the top down', () => {
    Nav.offAllNamed('/dashboard');
    const dashOwn = Nav.find(ServicesCtl);
    void Nav.toNamed('/services');
    const top = Nav.find(ServicesCtl);
    expect(top).not.toBe(dashOwn);
    expect(top.label).toBe('services');
    expect(Nav.find(DashCtl).label).toBe('dash'); // reached below the top
  });

  it('under StrictMode, views get the controller of their own page, created once', () => {
    Nav.offAllNamed('/dashboard');
    void Nav.toNamed('/services');
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    const ids = Nav.stack.map((s) => s.entry.id);
    expect(screen.getByTestId(`services-${ids[0]}`).textContent).toBe('1');
    expect(screen.getByTestId(`services-${ids[1]}`).textContent).toBe('2');
    expect(log.filter((l) => l.startsWith('init'))).toEqual(['init dash-services', 'init services']);
  });
});

describe('navigation', () => {
  it('changes currentRoute the moment a navigation is issued', () => {
    Nav.offAllNamed('/splash');
    expect(Nav.currentRoute).toBe('/splash');
    void Nav.toNamed('/dashboard');
    expect(Nav.currentRoute).toBe('/dashboard');
    Nav.back();
    expect(Nav.currentRoute).toBe('/splash');
  });

  it('returns the page result to the opener and keeps argument identity', async () => {
    Nav.offAllNamed('/splash');
    const arg = { id: 3 };
    const result = Nav.toNamed<string>('/dashboard', { arguments: arg, parameters: { bank: '017' } });
    expect(Nav.current?.arguments).toBe(arg);
    expect(Nav.current?.parameters).toEqual({ bank: '017' });
    Nav.back('refresh');
    await expect(result).resolves.toBe('refresh');
  });

  it('system back closes the top overlay first, then the page (its opener gets undefined)', async () => {
    Nav.offAllNamed('/splash');
    const page = Nav.toNamed('/dashboard');
    const dialog = overlays.dialog<string>(() => null);
    Nav.systemBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(Nav.currentRoute).toBe('/dashboard');
    Nav.systemBack();
    await expect(page).resolves.toBeUndefined();
    expect(Nav.currentRoute).toBe('/splash');
  });

  it('a forced dialog swallows back; a page handler takes back instead of the pop', async () => {
    Nav.offAllNamed('/splash');
    void Nav.toNamed('/dashboard');
    let settled = false;
    void overlays.dialog(() => null, { dismissible: false }).then(() => (settled = true));
    Nav.systemBack();
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(Nav.currentRoute).toBe('/dashboard');
    overlays.closeAll();
    const handler = vi.fn(() => true);
    Nav.onBack(handler);
    Nav.systemBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(Nav.currentRoute).toBe('/dashboard');
  });
});

describe('pages loaded on first visit', () => {
  function lazyRoutes(load: () => Promise<void>) {
    Nav.setRoutes([
      ...routes,
      defineRoute({
        name: '/lazy',
        load: async () => {
          await load();
          return { view: () => null, binding: { dependencies: (s: Scope) => void s.put(DashCtl, new DashCtl('lazy')) } };
        },
      }),
    ]);
  }

  it('changes currentRoute at once and pushes the page when it has loaded, keeping later pushes in order', async () => {
    let release!: () => void;
    lazyRoutes(() => new Promise<void>((r) => (release = r)));
    Nav.offAllNamed('/splash');
    void Nav.toNamed('/lazy');
    void Nav.toNamed('/login');
    expect(Nav.currentRoute).toBe('/login');
    expect(Nav.stack.map((s) => s.entry.name)).toEqual(['/splash']);
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await vi.waitFor(() => expect(Nav.stack.map((s) => s.entry.name)).toEqual(['/splash', '/lazy', '/login']));
    expect(log).toContain('init lazy');
  });

  it('drops a push still loading when the whole stack is replaced', async () => {
    let release!: () => void;
    lazyRoutes(() => new Promise<void>((r) => (release = r)));
    Nav.offAllNamed('/splash');
    const opened = Nav.toNamed('/lazy');
    Nav.offAllNamed('/login');
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await expect(opened).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.stack.map((s) => s.entry.name)).toEqual(['/login']);
    expect(log).not.toContain('init lazy');
  });
});

describe('overlays', () => {
  it('shows one toast at a time and hides it after 2 s', () => {
    vi.useFakeTimers();
    overlays.toast('a');
    overlays.toast('b', { color: '#c31718' });
    expect(overlays.toastItem).toMatchObject({ message: 'b', color: '#c31718' });
    act(() => void vi.advanceTimersByTime(2000));
    expect(overlays.toastItem).toBeNull();
    vi.useRealTimers();
  });
});

describe('tr', () => {
  it.each([
    ['home', 'صفحه اصلی'],
    ['no_such_key', 'no_such_key'],
    ['contract_download_alarm_title', ''],
    ['address', 'آدرس سرور '],
  ])('%s → %j', (key, text) => {
    expect(tr(key)).toBe(text);
  });

  it('keeps the zero-width non-joiner of the preview title', () => {
    expect(tr('preview_contract')).toContain('\u200c');
  });
});
