/*
 * Exercises the custom server list through its controller, its view and the real add dialog.
 * `setUp` builds a controller over an in-memory store and a fake API, and `shown` renders it where
 * a test needs the DOM. Results are read from the store, the overlay list and the screen. Store,
 * API and page lifetime are module variables that every `setUp` replaces, so assertions concern
 * the latest one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiProvider } from '@/app/data/providers/api-provider';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { Nav, OverlayHost, overlays } from '@/framework';
import { MemoryStore, setStorage } from '@/platform/key-value-store';
import { LoginServerView } from '../views/login-server-view';
import { showAddServerDialog } from '../widgets/add-server-dialog-widget';
import { LoginServerController } from './login-server-controller';

const INVALID = 'آدرس وارد شده معتبر نیست!';
const DUPLICATE = 'آدرس وارد شده وجود دارد.';

let store: MemoryStore;
let api: { updateBaseUrl: Mock<ApiProvider['updateBaseUrl']> };
/** The page's lifetime: aborting it closes the page. */
let life: AbortController;

function setUp(stored: Record<string, unknown> = {}): LoginServerController {
  store = new MemoryStore(stored);
  setStorage(store);
  api = { updateBaseUrl: vi.fn(() => '') };
  life = new AbortController();
  // `life` is read when the dialog opens, not when the controller is built, so a dialog belongs to
  // the lifetime current at that moment.
  return new LoginServerController({ api: createFakeApi(api), askAddServer: (form) => showAddServerDialog(form, life.signal) });
}

function shown(c: LoginServerController) {
  // Must come before the render, since the view looks its controller up. `OverlayHost` is rendered
  // alongside so that the dialog reaches the DOM.
  Nav.root.put(LoginServerController, c);
  render(
    <>
      <LoginServerView />
      <OverlayHost />
    </>,
  );
}

/**
 * Fills the fields and submits without rendering anything. Tests open the dialog first, because
 * they then check whether it closed.
 */
async function addTyped(c: LoginServerController, name: string, link: string) {
  c.nameController.setText(name);
  c.addressController.setText(link);
  await c.add();
}

/**
 * The stored form of a server: the flag is the number 0 or 1 under `default`, while the controller
 * exposes it as the boolean `isDefault`.
 */
const stored = (link: string) => ({ name: link, link, id: null, default: 0, description: null, logo: null });

// The overlays are shared by all tests, so a leftover dialog or toast would upset the counts and
// messages checked below.
beforeEach(() => {
  overlays.closeAll();
  overlays.hideToast();
});

describe('custom server list', () => {
  it('shows its empty text, and reads the stored list with its 0/1 flag', () => {
    shown(setUp());
    expect(screen.getByText('سروری اضافه نشده است.')).toBeTruthy();
    // The view on screen still belongs to the first controller; this second one is only inspected
    // directly.
    const c = setUp({ 'app.servers': [stored('a.example'), { ...stored('b.example'), default: 1, id: 7 }], 'app.server': 'b.example' });
    expect(c.servers.map((s) => [s.link, s.isDefault])).toEqual([['a.example', false], ['b.example', true]]);
    expect(c.chosen).toBe('b.example');
  });

  it('starts empty when the stored list cannot be read', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One entry with a text id instead of a number is enough to discard the whole list.
    expect(setUp({ 'app.servers': [{ id: '3', link: 'x.y' }] }).servers).toEqual([]);
    expect(setUp({ 'app.servers': 'nonsense' }).servers).toEqual([]);
  });

  it('the first add chooses the server; a second leaves the choice; duplicates are exact', async () => {
    const c = setUp({ 'user.token': 'T' });
    c.openAddDialog();
    await addTyped(c, 'one', 'X.com');
    expect(store.read('app.server')).toBe('X.com');
    // Choosing a server by the first add also removes the stored user token and updates the API's
    // base address once.
    expect(store.has('user.token')).toBe(false);
    expect(api.updateBaseUrl).toHaveBeenCalledOnce();
    expect(overlays.items).toHaveLength(0);
    expect([c.nameController.text, c.addressController.text]).toEqual(['', '']);

    // These differ from "X.com" only in case and from each other by a trailing slash, yet both are
    // accepted as new servers.
    for (const link of ['x.com', 'x.com/']) {
      c.openAddDialog();
      await addTyped(c, link, link);
    }
    expect(store.read('app.server')).toBe('X.com');
    expect(store.read('app.servers')).toEqual([stored('X.com'), stored('x.com'), stored('x.com/')].map((s, i) => ({ ...s, name: ['one', 'x.com', 'x.com/'][i] })));

    c.openAddDialog();
    // An exact repeat is refused: the toast appears, the dialog stays open and the list keeps its
    // three entries.
    await addTyped(c, 'again', 'x.com');
    expect(overlays.toastItem?.message).toBe(DUPLICATE);
    expect(overlays.items).toHaveLength(1);
    expect(c.servers).toHaveLength(3);
  });

  it('refuses an address without a dot and keeps the dialog open', async () => {
    const c = setUp();
    c.openAddDialog();
    await addTyped(c, 'local', 'localhost:8000');
    expect(overlays.toastItem?.message).toBe(INVALID);
    expect(overlays.items).toHaveLength(1);
    expect(store.has('app.servers')).toBe(false);
  });

  it('the dialog asks for both fields; the barrier keeps what was typed, "لغو" clears it', async () => {
    const c = setUp();
    shown(c);
    fireEvent.click(screen.getByLabelText('اضافه کردن سرور'));
    fireEvent.click(screen.getByText('افزودن'));
    await act(async () => {});
    expect(screen.getAllByText('الزامی')).toHaveLength(2);
    expect(c.servers).toHaveLength(0);

    const [name, address] = screen.getByRole('dialog').querySelectorAll('input');
    fireEvent.change(name, { target: { value: 'مزرعه' } });
    fireEvent.change(address, { target: { value: 'farm .example' } });
    // The blank typed inside the address is dropped as it is entered.
    expect(c.addressController.text).toBe('farm.example');
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(c.nameController.text).toBe('مزرعه');

    // The name typed earlier is still held by the controller, so cancelling now has something to
    // clear.
    fireEvent.click(screen.getByLabelText('اضافه کردن سرور'));
    fireEvent.click(screen.getByText('لغو'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([c.nameController.text, c.addressController.text]).toEqual(['', '']);
  });

  it('the add dialog closes with its page and opens again with the next one', async () => {
    const c = setUp();
    c.openAddDialog();
    expect(overlays.items).toHaveLength(1);
    life.abort();
    await act(async () => {});
    expect(overlays.items).toHaveLength(0);
    // A fresh `setUp` brings a new `AbortController`; the dialog of the next page isn't bound to
    // the aborted signal.
    const next = setUp();
    next.openAddDialog();
    expect(overlays.items).toHaveLength(1);
  });

  it('choosing a row stores it and stays on the page', async () => {
    // Watches for navigation, which choosing a row must not cause.
    const go = vi.spyOn(Nav, 'offAllNamed');
    const c = setUp({ 'app.servers': [stored('a.example'), stored('b.example')], 'app.server': 'a.example' });
    shown(c);
    fireEvent.click(screen.getAllByTestId('server-row')[1]);
    await act(async () => {});
    expect(store.read('app.server')).toBe('b.example');
    expect((screen.getAllByRole('radio')[1] as HTMLInputElement).checked).toBe(true);
    expect(api.updateBaseUrl).toHaveBeenCalledOnce();
    expect(go).not.toHaveBeenCalled();
  });

  it('deleting the chosen server leaves "" stored; deleting another leaves the choice', async () => {
    const c = setUp({ 'app.servers': [stored('a.example'), stored('b.example'), { ...stored('c.example'), id: 3 }], 'app.server': 'a.example' });
    shown(c);
    // a server with an id has no close icon
    expect(screen.getAllByLabelText('حذف')).toHaveLength(2);
    // Removing b.example first leaves a.example at index 0, so the next call deletes the chosen
    // server. The choice doesn't move to the remaining c.example.
    await c.delete(c.servers[1]);
    expect(store.read('app.server')).toBe('a.example');
    await c.delete(c.servers[0]);
    expect(store.read('app.server')).toBe('');
    expect(c.chosen).toBe('');
    expect((store.read('app.servers') as { link: string }[]).map((s) => s.link)).toEqual(['c.example']);
  });
});
