/*
 * Drives the server choice through the real controller, and in many cases the real view, with a
 * fake client and a replaceable store. Each test calls setUp first, which installs the store and
 * client, and then created or shown, which start the controller and wait for its list. Navigation
 * is mocked to end the page's lifetime, so what happens after a choice can be checked without a
 * router. The last test swaps in the encrypted store to see what survives a failed save.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { CustomServer } from '@/app/data/models/custom-server';
import { ApiProvider } from '@/app/data/providers/api-provider';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { Nav, overlays } from '@/framework';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { EncryptedIdbStore, MemoryStore, setStorage } from '@/platform/key-value-store';
import { SelectProviderView } from '../views/select-provider-view';
import { SelectProviderController, type CardPager } from './select-provider-controller';

const INVALID = 'آدرس وارد شده معتبر نیست!';
/**
 * Ids and links count from 1 while the list counts from 0, so servers(1)[0] has the link
 * "s1.example".
 */
const servers = (n: number) => Array.from({ length: n }, (_, i) => CustomServer.fromJson({ id: i + 1, name: `s${i + 1}`, link: `s${i + 1}.example` }));

/**
 * Replaced by each setUp call, so a spy on it must be made after setUp.
 */
let store: MemoryStore;
const SAVE_FAILED = 'خطا در برقراری ارتباط با سرور!';
let api: { getAllServers: Mock<ApiProvider['getAllServers']>; updateBaseUrl: Mock<ApiProvider['updateBaseUrl']> };
let go: ReturnType<typeof vi.spyOn>;
/** The page's lifetime: it ends once the page has been replaced. */
let life: AbortController;

/**
 * Must run before created, which reads `api`. An Error as the list makes the request reject; the
 * stored record is what the farmer's device holds before the page opens.
 */
function setUp(list: CustomServer[] | Error, stored: Record<string, unknown> = {}) {
  store = new MemoryStore(stored);
  setStorage(store);
  api = {
    getAllServers: vi.fn(() => (list instanceof Error ? Promise.reject(list) : Promise.resolve(list))),
    updateBaseUrl: vi.fn(() => ''),
  };
}

/**
 * onInit does not return the promise of its load, so the empty async act is what lets the list
 * settle before a test reads it. Each call also starts a new lifetime, which gives a second
 * controller in the same test a page that has not ended.
 */
async function created(): Promise<SelectProviderController> {
  life = new AbortController();
  const c = new SelectProviderController({ api: createFakeApi(api), page: { signal: life.signal, route: null } });
  c.onInit();
  await act(async () => {});
  return c;
}

/** The view as the page shows it, with the controller it finds. */
async function shown(): Promise<SelectProviderController> {
  const c = await created();
  // The view looks its controller up while rendering, so it has to be registered before render.
  Nav.root.put(SelectProviderController, c);
  render(<SelectProviderView />);
  return c;
}

/**
 * Reads the inline style of the button with this text. A hidden button stays in the document,
 * which is why getByText still finds it.
 */
const visibility = (name: string) => screen.getByText<HTMLElement>(name).style.visibility;

beforeEach(() => {
  // Leaving the page aborts its signal, as a real replacement would. Without this, a tap after the
  // choice would meet a page that still looks alive.
  go = vi.spyOn(Nav, 'offAllNamed').mockImplementation(() => life.abort());
  // The toast is shared by all tests, so one left over from an earlier test could satisfy a later
  // assertion.
  overlays.hideToast();
});

describe('server list', () => {
  it('an empty list shows only the address card, with neither previous nor next', async () => {
    // With no servers cardCount is 1 and the index 0, so neither 0 > 0 nor 0 < 0 holds and both
    // buttons hide.
    setUp([]);
    await shown();
    expect(screen.queryAllByTestId('server-card')).toHaveLength(0);
    expect(screen.getByTestId('address-card')).toBeTruthy();
    expect([visibility('قبلی'), visibility('بعدی')]).toEqual(['hidden', 'hidden']);
  });

  it('with three servers the buttons and dots follow the card, and a hidden button keeps its space', async () => {
    setUp(servers(3));
    const c = await shown();
    // This pager takes over from the view's carousel. It only records calls, so a click on a
    // button does not move the index here.
    const pager: CardPager = { slideNext: vi.fn(), slidePrev: vi.fn() };
    c.attachPager(pager);
    expect(screen.getAllByTestId('server-card')).toHaveLength(3);
    expect([visibility('قبلی'), visibility('بعدی')]).toEqual(['hidden', 'visible']);
    fireEvent.click(screen.getByText('بعدی'));
    expect(pager.slideNext).toHaveBeenCalledWith(100);
    // Three servers and the address card make indexes 0 to 3. At 3 the next button hides, because
    // 3 < 3 is false, and the fourth dot becomes the current one.
    act(() => c.onCardChanged(3)); // a swipe to the address card
    expect([visibility('قبلی'), visibility('بعدی')]).toEqual(['visible', 'hidden']);
    const dots = document.querySelectorAll('.sp-dot');
    expect(dots).toHaveLength(4);
    expect(dots[3].classList.contains('sp-dot--current')).toBe(true);
    fireEvent.click(screen.getByText('قبلی'));
    expect(pager.slidePrev).toHaveBeenCalledWith(100);
  });

  // The third error is a real one from the model: fromJson is run on a text id while the table is
  // being built, and what it throws becomes the list's failure.
  it.each([
    ['a 500', new AxiosError('Request failed with status code 500')],
    ['a 401', new AxiosError('Request failed with status code 401')],
    ['an id as a text', (() => { try { CustomServer.fromJson({ id: '3' }); } catch (e) { return e as Error; } return new Error(); })()],
  ])('a failed list (%s) shows retry, leaving the token and the stack alone', async (_name, error) => {
    // Both keys are filled so that the assertions below can tell a kept token from one that was
    // never there.
    setUp(error, { 'app.server': 'old.example', 'user.token': 'T' });
    const c = await shown();
    expect(c.servers.status.kind).toBe('error');
    expect(screen.getByText('تلاش مجدد')).toBeTruthy();
    expect(screen.queryByTestId('address-card')).toBeNull();
    expect(store.read('user.token')).toBe('T');
    expect(go).not.toHaveBeenCalled();
    // Replaces the rejecting answer before retry is clicked. An empty list counts as a loaded one,
    // so the address card appears instead of an empty state.
    api.getAllServers.mockResolvedValue([]);
    fireEvent.click(screen.getByText('تلاش مجدد'));
    await act(async () => {});
    expect(screen.getByTestId('address-card')).toBeTruthy();
  });
});

describe('choosing a server', () => {
  it('drops whitespace as it is typed or pasted', async () => {
    setUp([]);
    const c = await shown();
    const input = screen.getByTestId('address-card').querySelector('input')!;
    // The change event carries the field's whole text, as a paste would, so "a b.c" has to become
    // "ab.c" in one step.
    fireEvent.change(input, { target: { value: 'a b.c' } });
    expect(c.addressController.text).toBe('ab.c');
    fireEvent.change(input, { target: { value: ' my\t.host \n' } });
    expect(c.addressController.text).toBe('my.host');
    expect(input.getAttribute('autocapitalize')).toBe('none');
    expect(input.inputMode).toBe('url');
  });

  it('refuses an empty address and one without a dot, storing nothing', async () => {
    setUp([]);
    const c = await shown();
    // The two refusals come from different checks. An empty field fails the form's validation and
    // shows its message at the field; "localhost:8000" passes that but has no dot, so it ends in a
    // toast.
    fireEvent.click(screen.getByText('انتخاب'));
    await act(async () => {});
    expect(screen.getByText('الزامی')).toBeTruthy();
    c.addressController.setText('localhost:8000');
    await c.selectCustomServer();
    expect(overlays.toastItem?.message).toBe(INVALID);
    expect(store.has('app.server')).toBe(false);
    expect(api.updateBaseUrl).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  // Addresses are compared as exact texts. "old.example" differs from the typed one, so the token
  // goes; "My.host" equals itself, so "T" stays. Capitals, scheme and port must reach the store
  // unchanged.
  it.each([
    ['a different address removes the token', 'old.example', 'HTTP://My.Host:8080', null],
    ['the same address keeps it', 'My.host', 'My.host', 'T'],
  ])('a typed address is stored exactly and restarts at the splash; %s', async (_n, before, typed, token) => {
    setUp([], { 'app.server': before, 'user.token': 'T' });
    const c = await created();
    c.addressController.setText(typed);
    await c.selectCustomServer();
    expect(store.read('app.server')).toBe(typed);
    expect(store.read('user.token')).toBe(token);
    expect(api.updateBaseUrl).toHaveBeenCalledOnce();
    expect(go).toHaveBeenCalledExactlyOnceWith('/splash');
  });

  it('a server of the list stores its link, or "" when it has none', async () => {
    setUp(servers(1), { 'user.token': 'T' });
    const c = await created();
    // No address is stored yet, which also counts as a different server, so this first choice
    // already removes the token.
    await c.selectServer(c.servers.value![0]);
    expect(store.read('app.server')).toBe('s1.example');
    // The page leaves once a server is chosen: a second choice comes from a new page.
    await (await created()).selectServer(CustomServer.create({ name: 'no link' }));
    expect(store.read('app.server')).toBe('');
    expect(store.has('user.token')).toBe(false);
    expect(go).toHaveBeenLastCalledWith('/splash');
  });

  it('the store holds the address before the client re-reads it', async () => {
    setUp([]);
    const c = await created();
    // The check sits inside the mock because the order of the two steps can no longer be seen
    // afterwards. The call count below proves that the check ran.
    api.updateBaseUrl.mockImplementation(() => {
      expect(store.read('app.server')).toBe('x.example');
      return '';
    });
    await c.choose.run('x.example');
    expect(api.updateBaseUrl).toHaveBeenCalledOnce();
  });
});

// The two ways of choosing share one command, so both go through the same scenario. The address
// row also passes through the form check and the early return of selectCustomServer.
describe('a choice in flight', () => {
  it.each([
    ['a server card', (c: SelectProviderController) => c.selectServer(c.servers.value![0])],
    [
      'the address card',
      (c: SelectProviderController) => {
        c.addressController.setText('typed.example');
        return c.selectCustomServer();
      },
    ],
  ])('a double tap on %s makes one choice, and taps while the page leaves are ignored', async (_n, tap) => {
    setUp(servers(1), { 'app.server': 'old.example', 'user.token': 'T' });
    const c = await created();
    const write = vi.spyOn(store, 'write');
    // Both taps start before the first save has finished, so the second finds the command busy.
    await Promise.all([tap(c), tap(c)]);
    // By now the mocked navigation has aborted the lifetime, so this tap is refused because the
    // page has ended and not because a save is running.
    await tap(c);
    expect(write).toHaveBeenCalledOnce();
    expect(api.updateBaseUrl).toHaveBeenCalledOnce();
    expect(go).toHaveBeenCalledExactlyOnceWith('/splash');
  });

  it('a save that fails still drops the old token, tells the farmer and stays; a second tap saves the choice', async () => {
    // The database outlives the stores opened on it: one fills it, one is used by the page, and a
    // third reads it back at the end.
    const idb = new IDBFactory();
    const before = new EncryptedIdbStore(idb);
    await before.init();
    await before.write('app.server', 'old.example');
    await before.write('user.token', 'T');
    // Called for its fake client. It also installs a memory store, so the encrypted one has to be
    // set after it.
    setUp(servers(1));
    const real = new EncryptedIdbStore(idb);
    await real.init();
    setStorage(real);
    const c = await created();
    // Only the next put throws. The mock is placed after the earlier writes and the page's start,
    // so it hits the save of the chosen address, and the second tap writes normally.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

    await c.selectServer(c.servers.value![0]);
    // The old token must not survive beside a choice that could not be saved, even though the page
    // stays open and the client keeps its address.
    expect(real.read('user.token')).toBeNull();
    expect(overlays.toastItem?.message).toBe(SAVE_FAILED);
    expect(api.updateBaseUrl).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();

    await c.selectServer(c.servers.value![0]);
    expect(real.read('user.token')).toBeNull();
    expect(api.updateBaseUrl).toHaveBeenCalledOnce();
    expect(go).toHaveBeenCalledExactlyOnceWith('/splash');
    // A newly opened store has to read from the database, so this shows what was persisted and not
    // just what `real` holds in memory.
    const restarted = new EncryptedIdbStore(idb);
    await restarted.init();
    expect([restarted.read('app.server'), restarted.read('user.token')]).toEqual(['s1.example', null]);
  });
});
