/*
 * Runs the framework's navigation, controller scopes, overlays and translations against the shared
 * `Nav` and `overlays` singletons, mostly without drawing anything. Small controllers write their
 * init and close calls into one shared log, which the tests compare with the calls they expect,
 * often in exact order. Routes with a ready view are placed synchronously, so results can be
 * checked on the next line; the lazy-page tests instead hold each load at a gate and release it by
 * hand. Since the singletons outlive a test, the hooks reset them, the log and the creation
 * counter around each one.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observer } from 'mobx-react-lite';
import { defineRoute, Nav, NavigatorView, overlays, tr, TRANSITION_MS, useFind, useRoute, type LoadFailure, type Scope } from '@/framework';

const log: string[] = [];

/**
 * Base of the route controllers: it records its init and close calls under a label, so two
 * instances of the same class can be told apart in the log.
 */
class Lifecycled {
  static made = 0;
  readonly n: number;
  constructor(readonly label: string) {
    // The counter is named through the base class, so all subclasses share it. `n` is therefore
    // the creation order across every controller: the first one built in a test gets 1, the next
    // 2.
    this.n = ++Lifecycled.made;
  }
  onInit() {
    log.push(`init ${this.label}`);
  }
  onClose() {
    log.push(`close ${this.label}`);
  }
}
/**
 * The subclasses are empty because the class itself is the lookup key; each gives a scope a
 * separate registration with the same logging.
 */
class SplashCtl extends Lifecycled {}
class DashCtl extends Lifecycled {}
class ServicesCtl extends Lifecycled {}
class UnusedCtl extends Lifecycled {}
/**
 * Spies on `onClose` instead of writing to the log, so it cannot disturb the checks on the order
 * of close entries.
 */
class RootService {
  onClose = vi.fn();
}

/**
 * Serves both `/dashboard` and `/services`. The route id in the test id tells the two pages apart,
 * and the text shows which controller instance each one received.
 */
const ServicesView = observer(function ServicesView() {
  const c = useFind(ServicesCtl);
  const route = useRoute();
  return <p data-testid={`services-${route.id}`}>{c.n}</p>;
});

/**
 * Each of these routes has a `view`, so `setRoutes` stores its page at once and a push with
 * nothing pending is placed before the call returns.
 */
const routes = [
  defineRoute({ name: '/splash', view: () => null, binding: { dependencies: (s: Scope) => void s.put(SplashCtl, new SplashCtl('splash')) } }),
  defineRoute({
    name: '/dashboard',
    view: ServicesView,
    binding: {
      dependencies: (s: Scope) => {
        s.lazyPut(DashCtl, () => new DashCtl('dash'));
        // `/services` registers the same class under another label, which lets the tests see which
        // page's scope answered a lookup.
        s.lazyPut(ServicesCtl, () => new ServicesCtl('dash-services'));
        s.lazyPut(UnusedCtl, () => new UnusedCtl('unused'));
      },
    },
  }),
  defineRoute({ name: '/services', view: ServicesView, binding: { dependencies: (s: Scope) => s.lazyPut(ServicesCtl, () => new ServicesCtl('services')) } }),
  defineRoute({ name: '/login', view: () => null, binding: { dependencies: () => undefined } }),
  defineRoute({ name: '/contract-weighbridges', view: () => null, binding: { dependencies: () => undefined } }),
  defineRoute({ name: '/add-account', view: () => null, binding: { dependencies: () => undefined } }),
];

beforeEach(() => {
  Nav.reset();
  Nav.setRoutes(routes);
  // Emptied after `Nav.reset()`, because closing leftover scopes can itself write close entries.
  // The array is shortened in place since the controllers hold on to this same constant.
  log.length = 0;
  Lifecycled.made = 0;
});
afterEach(() => {
  // `Nav.reset()` does not touch overlays, and one left open would take the next test's back press
  // before the page does.
  overlays.closeAll();
  Nav.reset();
});

describe('scopes and controller lifetime', () => {
  it('creates at-once controllers on push, lazy ones on first lookup only, and closes each once', () => {
    Nav.offAllNamed('/splash');
    expect(log).toEqual(['init splash']);
    void Nav.toNamed('/dashboard');
    // Still one entry: `lazyPut` stores a factory, and nothing has looked up a dashboard
    // controller yet.
    expect(log).toEqual(['init splash']);
    Nav.find(DashCtl);
    Nav.find(DashCtl);
    expect(log).toEqual(['init splash', 'init dash']);
    // `isRegistered` asks the scopes whether they hold the type but does not resolve it, so the
    // unused controller is still not built.
    expect(Nav.isRegistered(UnusedCtl)).toBe(true);
    Nav.back();
    expect(log).toEqual(['init splash', 'init dash', 'close dash']);
    Nav.offAllNamed('/login');
    expect(log).toEqual(['init splash', 'init dash', 'close dash', 'close splash']);
    // The two are the splash and dash controllers; the factories for `ServicesCtl` and `UnusedCtl`
    // never ran.
    expect(Lifecycled.made).toBe(2);
  });

  it('closes every removed route on offAllNamed but never the root services', () => {
    const root = Nav.root.put(RootService, new RootService());
    Nav.offAllNamed('/splash');
    void Nav.toNamed('/dashboard');
    Nav.find(DashCtl);
    Nav.offAllNamed('/login');
    // `takeOff` retires the replaced pages from the top down, so the dashboard closes before the
    // splash page beneath it.
    expect(log.filter((l) => l.startsWith('close'))).toEqual(['close dash', 'close splash']);
    expect(root.onClose).not.toHaveBeenCalled();
    expect(Nav.find(RootService)).toBe(root);
  });

  it('gives "/services" opened over the dashboard its own controller, found from the top down', () => {
    Nav.offAllNamed('/dashboard');
    // Looked up while the dashboard is still on top, which builds its own instance before
    // `/services` brings a second registration.
    const dashOwn = Nav.find(ServicesCtl);
    void Nav.toNamed('/services');
    const top = Nav.find(ServicesCtl);
    expect(top).not.toBe(dashOwn);
    expect(top.label).toBe('services');
    expect(Nav.find(DashCtl).label).toBe('dash'); // reached below the top
  });

  // StrictMode renders components twice in development, so `useFind` runs repeatedly. The instance
  // lives in the route's scope and not in React, so the second render must find the same one.
  it('under StrictMode, views get the controller of their own page, created once', () => {
    Nav.offAllNamed('/dashboard');
    void Nav.toNamed('/services');
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    // Ids come from a sequence that `Nav.reset()` does not restart, so they depend on the tests
    // run before and are read from the stack instead of written out.
    const ids = Nav.stack.map((s) => s.entry.id);
    // The lower page must show its own controller although `/services` on top registers the same
    // type. That works because `useFind` starts the search at the view's own scope; starting at
    // the top would give both views one instance.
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
    const arg = { weighbridges: [] };
    const result = Nav.toNamed<string>('/contract-weighbridges', { arguments: arg });
    // `toBe` checks identity: the opener and the page must share the very same object, not an
    // equal copy.
    expect(Nav.current?.arguments).toBe(arg);
    Nav.back('refresh');
    await expect(result).resolves.toBe('refresh');
    void Nav.toNamed('/add-account', { parameters: { bank: '017' } });
    expect(Nav.current?.parameters).toEqual({ bank: '017' });
    void Nav.toNamed('/add-account', { parameters: { bank: undefined } });
    expect(Nav.current?.parameters).toEqual({});
  });

  it('system back closes the top overlay first, then the page (its opener gets undefined)', async () => {
    Nav.offAllNamed('/splash');
    const page = Nav.toNamed('/dashboard');
    const dialog = overlays.dialog<string>(() => null);
    Nav.systemBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(Nav.currentRoute).toBe('/dashboard');
    expect(Nav.systemBack()).toBe(true);
    await expect(page).resolves.toBeUndefined();
    expect(Nav.currentRoute).toBe('/splash');
    // The last page is never popped: the press is left to the platform (Android leaves the app).
    expect(Nav.systemBack()).toBe(false);
    expect(Nav.currentRoute).toBe('/splash');
  });

  it('a forced dialog swallows back; a page handler takes back instead of the pop', async () => {
    Nav.offAllNamed('/splash');
    void Nav.toNamed('/dashboard');
    let settled = false;
    void overlays.dialog(() => null, { dismissible: false }).then(() => (settled = true));
    Nav.systemBack();
    // Gives a `then` callback its turn. Without this wait `settled` would still be false even if
    // the press had closed the dialog.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(Nav.currentRoute).toBe('/dashboard');
    // The forced dialog has to go first, or it would keep taking the presses meant for the page
    // handler below.
    overlays.closeAll();
    const handler = vi.fn(() => true);
    Nav.onBack(handler);
    Nav.systemBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(Nav.currentRoute).toBe('/dashboard');
  });
});

describe("a page's own back action", () => {
  it('runs only while its page is on top, pops when it declines, and goes with its page', () => {
    Nav.offAllNamed('/splash');
    void Nav.toNamed('/dashboard');
    // Index 1 is the dashboard, above `/splash`. Passing its scope ties the handler to that page,
    // whichever page is on top when it is registered.
    const dashboard = Nav.stack[1].scope;
    let steps = 2;
    // The comparison uses the value before the decrement: 2 and 1 answer true and hold the page,
    // then 0 answers false and lets it pop.
    const wizardBack = vi.fn(() => steps-- > 0);
    Nav.onBack(wizardBack, dashboard);
    void Nav.toNamed('/services');
    Nav.systemBack(); // "/services" has no handler of its own: it pops
    expect(wizardBack).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/dashboard');
    Nav.systemBack();
    Nav.systemBack();
    expect(wizardBack).toHaveBeenCalledTimes(2);
    expect(Nav.currentRoute).toBe('/dashboard');
    Nav.systemBack(); // the first step: the handler declines and the page closes
    expect(wizardBack).toHaveBeenCalledTimes(3);
    expect(Nav.currentRoute).toBe('/splash');
    // a new visit to the route is another page: the closed one's handler is gone
    void Nav.toNamed('/dashboard');
    Nav.systemBack();
    // Handlers are kept by entry id, not by route name, and the second visit has a new id. The
    // count therefore stays at 3 and the press pops the page.
    expect(wizardBack).toHaveBeenCalledTimes(3);
    expect(Nav.currentRoute).toBe('/splash');
  });

  it('stops at once when released, and a page that has left registers nothing', () => {
    Nav.offAllNamed('/splash');
    void Nav.toNamed('/dashboard');
    const dashboard = Nav.stack[1].scope;
    const handler = vi.fn(() => true);
    const release = Nav.onBack(handler);
    release();
    Nav.systemBack();
    expect(handler).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/splash');
    // The dashboard has left the stack, so `onBack` finds no item with its id and stores nothing.
    // The new visit pushed next must not inherit the handler.
    Nav.onBack(handler, dashboard);
    void Nav.toNamed('/dashboard');
    Nav.systemBack();
    expect(handler).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/splash');
  });
});

describe('pages loaded on first visit', () => {
  // Route names of the app, given pages of the test's own.
  const LAZY = '/contracts';
  const BROKEN = '/register';
  /** A route whose page arrives when the test says so (or fails, when told). */
  function lazyRoute() {
    // `loads` counts calls to the loader, `release` lets the waiting one continue, and `fail` is
    // read after the release, so a test may set it at any point before the page arrives.
    const gate = { loads: 0, fail: false, release: undefined as (() => void) | undefined };
    // `setRoutes` also forgets pages and loads already known, so the lazy route has to be loaded
    // afresh in each test that calls this.
    Nav.setRoutes([
      ...routes,
      defineRoute({
        name: LAZY,
        load: async () => {
          gate.loads++;
          await new Promise<void>((r) => (gate.release = r));
          if (gate.fail) throw new Error('chunk missing');
          return { view: () => null, binding: { dependencies: (s: Scope) => void s.put(DashCtl, new DashCtl('lazy')) } };
        },
      }),
      defineRoute({
        name: BROKEN,
        view: () => null,
        binding: {
          dependencies: () => {
            throw new Error('binding failed');
          },
        },
      }),
    ]);
    const arrive = async () => {
      // A push starts its load from a promise queue, not inside the call, so right after `toNamed`
      // there may be no gate to open yet.
      await vi.waitFor(() => expect(gate.release).toBeTypeOf('function'));
      gate.release!();
      // Cleared so that the next `arrive` waits for a new load instead of releasing the finished
      // one again.
      gate.release = undefined;
      // A timer turn runs after the queued promise callbacks, so the page and the pushes waiting
      // behind it are placed before this returns.
      await new Promise((r) => setTimeout(r, 0));
    };
    return { gate, arrive };
  }
  const names = () => Nav.stack.map((s) => s.entry.name);

  it('changes currentRoute at once and pushes the page when it has loaded, keeping later pushes in order', async () => {
    const { arrive } = lazyRoute();
    Nav.offAllNamed('/splash');
    void Nav.toNamed(LAZY);
    // The `/login` page is at hand, yet it has to queue: placing it now would put it below the
    // lazy page that was opened first.
    void Nav.toNamed('/login');
    expect(Nav.currentRoute).toBe('/login');
    expect(names()).toEqual(['/splash']);
    await arrive();
    expect(names()).toEqual(['/splash', LAZY, '/login']);
    expect(Nav.currentRoute).toBe('/login');
    expect(log).toContain('init lazy');
  });

  // Each row gives the action, the stack and route expected afterwards, and the result the opener
  // receives. In the `off` row the dropped push was to replace nothing, and its successor takes
  // that over, so `/dashboard` stays.
  it.each([
    ['offAllNamed drops it', () => Nav.offAllNamed('/login'), ['/login'], '/login', undefined],
    ['back drops it, not the page below', () => Nav.back('r'), ['/splash', '/dashboard'], '/dashboard', 'r'],
    ['system back drops it', () => Nav.systemBack(), ['/splash', '/dashboard'], '/dashboard', undefined],
    ['off replaces it, not the page below', () => Nav.off('/login'), ['/splash', '/dashboard', '/login'], '/login', undefined],
  ])('a push still loading is the top: %s', async (_, act, stack, route, result) => {
    const { arrive } = lazyRoute();
    Nav.offAllNamed('/splash');
    void Nav.toNamed('/dashboard');
    const opened = Nav.toNamed(LAZY);
    // This `act` is the row's own action; the parameter hides the Testing Library function of the
    // same name.
    act();
    expect(Nav.currentRoute).toBe(route);
    await expect(opened).resolves.toBe(result);
    // Dropping a push does not stop its load. The page still arrives, and the queued step then
    // sees the `dropped` flag and places nothing.
    await arrive();
    expect(names()).toEqual(stack);
    expect(Nav.currentRoute).toBe(route);
    expect(log).not.toContain('init lazy');
  });

  it('a page that fails to load leaves the farmer where they were, and is tried again next time', async () => {
    const { gate, arrive } = lazyRoute();
    // Failed loads are logged to the console in development; the mock keeps the expected error out
    // of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Nav.offAllNamed('/splash');
    gate.fail = true;
    const opened = Nav.toNamed(LAZY);
    await arrive();
    await expect(opened).resolves.toBeUndefined();
    expect(Nav.currentRoute).toBe('/splash');
    gate.fail = false;
    void Nav.toNamed(LAZY);
    await arrive();
    expect(names()).toEqual(['/splash', LAZY]);
    // The failed load was removed from the load table, so the second push calls the loader again
    // instead of meeting the old rejection.
    expect(gate.loads).toBe(2);
    errors.mockRestore();
  });

  it.each([
    ['offAllNamed', () => Nav.offAllNamed(LAZY), [LAZY], ['close dash', 'close splash']],
    ['off', () => Nav.off(LAZY), ['/splash', LAZY], ['close dash']],
  ])('%s keeps the old pages until the new one has loaded, and offers a retry when it fails', async (_, replace, after, closed) => {
    const { gate, arrive } = lazyRoute();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures: LoadFailure[] = [];
    Nav.setLoadFailureHandler((f) => failures.push(f));
    Nav.offAllNamed('/splash');
    void Nav.toNamed('/dashboard');
    // The dashboard controller is lazy, so it must be built here for its close to appear in the
    // log later.
    Nav.find(DashCtl);
    gate.fail = true;
    replace();
    expect(Nav.currentRoute).toBe(LAZY);
    expect(names()).toEqual(['/splash', '/dashboard']);
    await arrive();
    expect(names()).toEqual(['/splash', '/dashboard']);
    expect(Nav.currentRoute).toBe('/dashboard');
    expect(log.filter((l) => l.startsWith('close'))).toEqual([]);
    expect(failures.map((f) => f.route)).toEqual([LAZY]);
    gate.fail = false;
    // The retry repeats the navigation with the same replacement rule. It therefore removes what
    // the first attempt would have: both pages for `offAllNamed`, just the dashboard for `off`.
    failures[0].retry();
    expect(Nav.currentRoute).toBe(LAZY);
    await arrive();
    expect(names()).toEqual(after);
    expect(log.filter((l) => l.startsWith('close'))).toEqual(closed);
    // `Nav.reset()` keeps the failure handler, so it is taken off here to stop later failures from
    // reaching this test's array.
    Nav.setLoadFailureHandler(undefined);
    errors.mockRestore();
  });

  it('loads a page once for a preload and a push at the same time', async () => {
    const { gate, arrive } = lazyRoute();
    Nav.offAllNamed('/splash');
    // The preload calls the loader straight away; the push then finds that promise in the load
    // table and waits on it, which keeps the count at 1.
    const preloaded = Nav.preload(LAZY);
    void Nav.toNamed(LAZY);
    await arrive();
    await preloaded;
    expect(gate.loads).toBe(1);
    expect(names()).toEqual(['/splash', LAZY]);
  });

  it('the page shown takes no taps while the next one loads', async () => {
    const { arrive } = lazyRoute();
    Nav.offAllNamed('/splash');
    const { container } = render(<NavigatorView />);
    const splash = () => container.querySelector('[data-route="/splash"]')!;
    expect(splash().hasAttribute('inert')).toBe(false);
    // `void` discards the promise so that `act` stays synchronous. `toNamed` settles when the page
    // is closed or dropped, so waiting for it here would not end.
    act(() => void Nav.toNamed(LAZY));
    expect(splash().hasAttribute('inert')).toBe(true);
    await act(arrive);
    expect(container.querySelector('.nav-page--top')!.getAttribute('data-route')).toBe(LAZY);
  });

  it('a page whose binding throws does not hold up the pushes after it', async () => {
    const { arrive } = lazyRoute();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Nav.offAllNamed('/splash');
    void Nav.toNamed(LAZY);
    void Nav.toNamed(BROKEN);
    void Nav.toNamed('/login');
    await arrive();
    // The broken page is listed too, because `place` puts the item on the stack before running its
    // binding. The queue catches the error, and the step for `/login` still runs.
    expect(names()).toEqual(['/splash', LAZY, BROKEN, '/login']);
    errors.mockRestore();
  });
});

describe('the reveal', () => {
  it('plays for every page placed over another, also when the stack is replaced, but not for the first', () => {
    // Installed before the first navigation, so that the timers removing replaced pages are fake
    // ones and nothing leaves `exiting` until the clock is moved.
    vi.useFakeTimers();
    Nav.offAllNamed('/splash');
    // The stack is empty when `/login` is placed, but `/splash` is already in `exiting`. That
    // counts as something drawn beneath, so `reveal` is true.
    Nav.offAllNamed('/login');
    void Nav.toNamed('/dashboard');
    Nav.off('/services');
    expect(Nav.stack.map((s) => [s.entry.name, s.reveal])).toEqual([
      ['/login', true],
      ['/services', true],
    ]);
    // the replaced pages stay drawn under the new one until it has revealed itself
    expect(Nav.exiting.map((e) => [e.item.entry.name, e.kind])).toEqual([
      ['/splash', 'covered'],
      ['/dashboard', 'covered'],
    ]);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(Nav.exiting).toEqual([]);
    // Empties both the stack and the exiting list; with either one filled, the next page would
    // count as placed over another.
    Nav.reset();
    Nav.offAllNamed('/splash');
    expect(Nav.stack[0].reveal).toBe(false);
    vi.useRealTimers();
  });
});

describe('overlays', () => {
  it('dialogs and sheets hand back a close that settles their promise once, with its result', async () => {
    const dialog = overlays.dialog<string>(() => null);
    const sheet = overlays.sheet<number>(() => null, { dismissible: false });
    expect(overlays.items).toHaveLength(2);
    // `dismissible: false` does not stop the code that opened the sheet from closing it through
    // its handle, here while the dialog is still open.
    sheet.close(3);
    await expect(sheet).resolves.toBe(3);
    dialog.close('ok');
    dialog.close('again');
    await expect(dialog).resolves.toBe('ok');
    expect(overlays.items).toEqual([]);
  });

  it('shows one toast at a time and hides it after 2 s', () => {
    vi.useFakeTimers();
    overlays.toast('a');
    overlays.toast('b', { color: '#c31718' });
    expect(overlays.toastItem).toMatchObject({ message: 'b', color: '#c31718' });
    // Both toasts were raised at the same fake time, so 2000 ms is the full display time of the
    // second one.
    act(() => void vi.advanceTimersByTime(2000));
    expect(overlays.toastItem).toBeNull();
    vi.useRealTimers();
  });
});

describe('tr', () => {
  // A key without a translation comes back unchanged, and the text for `address` keeps its
  // trailing space, so `tr` must not trim. `%j` quotes the text in the test name, which makes such
  // spaces visible.
  it.each([
    ['home', 'صفحه اصلی'],
    ['no_such_key', 'no_such_key'],
    ['contract_download_alarm_title', ''],
    ['address', 'آدرس سرور '],
  ])('%s → %j', (key, text) => {
    expect(tr(key)).toBe(text);
  });

  it('keeps the zero-width non-joiner of the preview title', () => {
    // The character is invisible in an editor, so it is written as an escape; an edit to the
    // translations could lose it unnoticed.
    expect(tr('preview_contract')).toContain('\u200c');
  });
});
