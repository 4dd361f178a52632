/*
 * Renders the dashboard through the real navigator and binding, with the API, storage and location
 * replaced by fakes, and checks what the user sees in the DOM. The setup hook builds fresh fakes
 * for each test; a test may then change the answer of `fetchHomeData`, and calls `showDashboard`
 * to open the route and wait for the data. Expected texts are Persian, digits included, as the
 * widgets print them.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRoute, Nav, NavigatorView, overlays, type Ctor, type Scope } from '@/framework';
import { HomeData } from '@/app/data/models/home-data';
import { ApiProvider } from '@/app/data/providers/api-provider';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { AppState } from '@/app/data/state/app-state';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { ProfileController } from '@/app/modules/profile/controllers/profile-controller';
import { ServicesController } from '@/app/modules/services/controllers/services-controller';
import { MemoryStore, setStorage } from '@/platform/key-value-store';
import { setLocationService } from '@/platform/location';
import { FakeLocationService } from '@/test/fake-location-service';
import { DashboardBinding } from '../bindings/dashboard-binding';
import { DashboardController } from '../controllers/dashboard-controller';
import { DashboardView } from './dashboard-view';

type Json = Record<string, unknown>;
/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds `dev-server`.
 */
const fixture = (JSON.parse(readFileSync('dev-server/fixtures/api/dashboard.ok.json', 'utf8')) as { data: Json }).data;

/** The fixture's data with some members replaced (undefined removes one). */
function answer(patch: Json = {}): HomeData {
  // The spread leaves a patched `undefined` behind as a present key; the loop below deletes it, so
  // `fromJson` sees a member that is truly absent.
  const data: Json = { ...fixture, ...patch };
  for (const k of Object.keys(patch)) if (patch[k] === undefined) delete data[k];
  return HomeData.fromJson(data);
}

/**
 * Created anew in the setup hook, so call counts start at zero. Tests change its answer before
 * `showDashboard`, because opening the page already triggers the first load.
 */
let fetchHomeData: ReturnType<typeof vi.fn<(lat: string, lon: string) => Promise<HomeData>>>;

async function showDashboard(): Promise<void> {
  render(<NavigatorView />);
  await act(async () => {
    Nav.offAllNamed('/dashboard');
    await Promise.resolve();
  });
  // The answer passes through several chained promises (fake API, controller, query), and each
  // needs its own microtask turn before the view can show the result.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  // The announcements' code comes after the tab's first frame.
  await act(async () => {
    // Importing the module here waits for the same lazily loaded code the home tab asks for;
    // without it, assertions on the announcements could run before they are rendered.
    await import('@/app/modules/home/widgets/home-announcements-widget');
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * A page that shows its own name and registers nothing, enough to make a route name known to the
 * navigator.
 */
const stub = (name: string) => defineRoute({ name, view: () => <p>{name}</p>, binding: { dependencies: () => undefined } });

beforeEach(() => {
  Nav.reset();
  Nav.setRoutes([
    defineRoute({ name: '/dashboard', view: DashboardView, binding: DashboardBinding }),
    ...['/contracts', '/land-information', '/profile-identity', '/bank-accounts'].map(stub),
  ]);
  setStorage(new MemoryStore());
  setLocationService(new FakeLocationService());
  fetchHomeData = vi.fn(() => Promise.resolve(answer()));
  // The profile request never settles, so the profile tab cannot change anything in the middle of
  // a home test.
  Nav.root.put(ApiProvider, createFakeApi({ fetchHomeData, fetchProfile: () => new Promise(() => undefined) }));
  Nav.root.put(AppState, new AppState());
});

afterEach(() => {
  // The carousel test installs fake timers; restoring them here keeps a failure there from
  // freezing the clock of later tests.
  vi.useRealTimers();
  overlays.closeAll();
  Nav.reset();
});

describe('DashboardBinding', () => {
  it('registers the four controllers lazily, in order', () => {
    const order: Ctor<unknown>[] = [];
    // This scope records the class of each registration and drops the factory, so no controller is
    // built and the list shows the plain call order.
    const scope = { lazyPut: (t: Ctor<unknown>) => void order.push(t) } as unknown as Scope;
    DashboardBinding.dependencies(scope);
    expect(order).toEqual([DashboardController, HomeController, ServicesController, ProfileController]);
  });
});

describe('dashboard', () => {
  it('shows the home tab with the fixture data', async () => {
    await showDashboard();
    // No position is known when the first load goes out, hence the two zeros; the signal is the
    // one that lets the page cancel the request.
    expect(fetchHomeData).toHaveBeenCalledWith('0', '0', { signal: expect.any(AbortSignal) });
    expect(screen.getByText('علی عزیز، به کشتوک خوش اومدی')).toBeTruthy();
    const weather = screen.getByTestId('home-weather');
    expect(within(weather).getByText('کرج')).toBeTruthy();
    // "n/a" is no temperature
    expect(screen.getByTestId('home-temp').textContent).toBe('۰℃');
    expect(within(weather).getByText('آسمان صاف')).toBeTruthy();
    expect(screen.getByTestId('home-status-contracts').textContent).toBe('تعداد قرارداد ها۳');
    expect(screen.getByTestId('home-status-lands').textContent).toBe('تعداد واحد تولیدی فعال۳');
    expect(screen.getByTestId('home-status-documents').textContent).toBe('وضعیت مدارکاحراز نشده');
    expect(screen.getByTestId('home-status-banks').textContent).toBe('حساب های بانکی');
    expect(screen.getByTestId('home-income').textContent).toBe('کیف پول نقدی: ۱٬۲۳۴٬۵۶۷کیف پول اعتباری: ۲۵۰٬۰۰۰');
  });

  it('shows the defaults of a sparse answer', async () => {
    // `wallet: undefined` removes the wallet from the answer altogether, while `widgets` keeps a
    // status but loses both counters.
    fetchHomeData.mockResolvedValue(
      answer({ weathers: { temp: -1.5, description: '', icon: '10n' }, widgets: { status_info: 1 }, wallet: undefined, notifications: [] }),
    );
    await showDashboard();
    // A half is rounded away from zero: -1.5 shows as -2, where a bare `Math.round` would give -1.
    expect(screen.getByTestId('home-temp').textContent).toBe('-۲℃');
    expect(screen.getByText('داده ای یافت نشد')).toBeTruthy();
    expect(screen.getByTestId('home-status-contracts').textContent).toBe('تعداد قرارداد ها۰');
    expect(screen.getByTestId('home-status-lands').textContent).toBe('تعداد واحد تولیدی فعال۰');
    expect(screen.getByTestId('home-status-documents').textContent).toBe('وضعیت مدارکاحراز شده');
    // Without a wallet the two lines change their labels as well, to income and debt at 0, instead
    // of showing cash and credit wallets at 0.
    expect(screen.getByTestId('home-income').textContent).toBe('میزان درآمد: ۰میزان بدهی: ۰');
    expect(screen.queryByTestId('home-announcements')).toBeNull();
    expect(screen.queryAllByTestId('announcement-dot')).toHaveLength(0);
  });

  it('shows "Error" when the weather icon fails to load', async () => {
    await showDashboard();
    const img = screen.getByTestId('home-weather').querySelector('img.home-weather__icon')!;
    expect(img.getAttribute('src')).toMatch(/\/img\/wn\/01d\.png$/);
    // jsdom does not fetch images by default, so the failure is fired by hand.
    fireEvent.error(img);
    expect(within(screen.getByTestId('home-weather')).getByText('Error')).toBeTruthy();
  });

  it('keeps every tab mounted and shows the one chosen', async () => {
    await showDashboard();
    // Looks up the tab's container whether it is hidden or not; the `hidden` attribute alone tells
    // which tab is shown.
    const tab = (name: string) => document.querySelector(`[data-tab="${name}"]`)!;
    expect([tab('home').hasAttribute('hidden'), tab('services').hasAttribute('hidden')]).toEqual([false, true]);
    fireEvent.click(screen.getByRole('button', { name: 'خدمات' }));
    expect([tab('home').hasAttribute('hidden'), tab('services').hasAttribute('hidden')]).toEqual([true, false]);
    expect(screen.getByTestId('home-weather')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'پروفایل' }));
    expect(tab('profile').hasAttribute('hidden')).toBe(false);
    // Going from home to services to profile caused no second request, since the home tab was
    // never unmounted.
    expect(fetchHomeData).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows only the retry button, which loads again', async () => {
    // Only the first call rejects; the retry falls back to the default mock and gets the fixture's
    // data.
    fetchHomeData.mockRejectedValueOnce(new Error('Network Error'));
    await showDashboard();
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeTruthy();
    expect(screen.queryByTestId('home-weather')).toBeNull();
    expect(overlays.toastItem).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
      await Promise.resolve();
    });
    expect(fetchHomeData).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home-weather')).toBeTruthy();
  });
});

describe('announcements', () => {
  it('shows one dot per announcement, the first dark, and advances every 10 s', async () => {
    // Installed before the page is rendered, so the carousel's own timers are fake from the start.
    // Promises are left real, because `showDashboard` relies on microtasks and a dynamic import to
    // finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await showDashboard();
    const active = () => screen.getAllByTestId('announcement-dot').findIndex((d) => d.classList.contains('home-announcements__dot--active'));
    expect(screen.getAllByTestId('announcement-dot')).toHaveLength(3);
    expect(active()).toBe(0);
    await act(async () => {
      vi.advanceTimersByTime(9_900);
    });
    expect(active()).toBe(0);
    await act(async () => {
      // 9,900 ms plus 200 ms makes 10,100 ms, just past the ten-second mark, so exactly one move
      // has happened.
      vi.advanceTimersByTime(200);
    });
    expect(active()).toBe(1);
    // jsdom draws no transitions; end each move as the browser would.
    const wrapper = screen.getByTestId('home-announcements').querySelector('.swiper-wrapper')!;
    // From dot 1 the next move reaches 2, the last of three, and the one after wraps round to 0.
    for (const next of [2, 0]) {
      await act(async () => {
        fireEvent.transitionEnd(wrapper);
        vi.advanceTimersByTime(10_000);
      });
      expect(active()).toBe(next);
    }
  });

  it('renders bodies sanitised, with inert links', async () => {
    // Replaces the body of the first announcement with hostile markup: an image with an error
    // handler and a `javascript:` link. The others stay as the fixture has them.
    const notifications = (fixture.notifications as Json[]).map((n, i) =>
      i === 0 ? { ...n, body: '<div>روز 12<img src=x onerror="alert(1)"><a href="javascript:alert(2)">لینک</a></div>' } : n,
    );
    fetchHomeData.mockResolvedValue(answer({ notifications }));
    await showDashboard();
    const box = screen.getByTestId('home-announcements');
    expect(box.querySelector('script, img, [onerror]')).toBeNull();
    expect(box.innerHTML).not.toContain('alert');
    // The link's text survives but its `href` does not, so there is nothing to follow. The Latin
    // "12" of the body also comes out in Persian digits.
    expect(within(box).getAllByText('لینک')[0].closest('a')?.hasAttribute('href')).toBe(false);
    expect(box.textContent).toContain('روز ۱۲');
    expect(box.textContent).toContain('آغاز ثبت قرارداد گندم');
  });
});
