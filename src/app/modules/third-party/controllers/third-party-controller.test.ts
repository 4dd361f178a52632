/*
 * Checks how the third-party controller turns a sign-on answer into either a web view load or an
 * error status, and how that status then follows the view's events. `setUp` wires a fake API, a
 * fake web view factory and an abort controller playing the page's life, then runs `onInit`, which
 * starts the sign-on at once. Tests wait with `settle` before reading results, then drive the view
 * with `finish` and `failMainFrame` or ask again through `loadClient`.
 */
import { CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { DataStatus } from '@/app/data/models/data-status';
import { createFakeApi } from '@/app/data/providers/fake-api-provider';
import { LoadStatus } from '@/framework';
import { FakeWebViewFactory } from '@/test/fake-web-view';
import { parseClientId, ThirdPartyController } from './third-party-controller';

/**
 * The text expected from `tr('connection_failed')`, which the controller shows for failed
 * requests, refused addresses and main-frame errors alike.
 */
const CONNECTION = 'خطا در اتصال به سرور';
/**
 * The spread comes last so that a case can override `status` and `message`; a bare `answer({})` is
 * a successful reply with an empty message and no address.
 */
const answer = (json: Record<string, unknown>) => DataStatus.fromJson({ status: true, message: '', ...json });

const APP = 'http://app.test';

/**
 * Passing undefined as `clientId` would bring back the default '7', so the test without an id
 * passes the text 'null', which `parseClientId` rejects.
 */
function setUp(sso: () => Promise<DataStatus>, clientId: string | undefined = '7') {
  const generateSSOToken = vi.fn(sso);
  const webViews = new FakeWebViewFactory();
  const page = new AbortController();
  const c = new ThirdPartyController({ api: createFakeApi({ generateSSOToken }), webViews, appOrigin: APP, clientId, page: { signal: page.signal, route: null } });
  c.onInit();
  return { c, generateSSOToken, view: webViews.last, webViews, page };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a sign-on that is already answered
 * has reached the status and the view by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('client id parameter', () => {
  it.each([
    ['7', 7],
    ['-3', -3],
    ['+12', 12],
    ['null', undefined],
    ['7a', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (text, id) => expect(parseClientId(text)).toBe(id));

  it('sends -1 when there is none', async () => {
    const { generateSSOToken } = setUp(() => Promise.resolve(answer({ message: 'x' })), 'null');
    await settle();
    expect(generateSSOToken).toHaveBeenCalledWith(-1, { signal: expect.any(AbortSignal) });
  });
});

describe('sign-on answer', () => {
  it.each<[string, () => Promise<DataStatus>, string | undefined, LoadStatus]>([
    ['a refusal with an address still opens it', () => Promise.resolve(answer({ status: false, redirect_url: 'https://p.example/a' })), 'https://p.example/a', LoadStatus.loading()],
    ['an upper-case scheme opens', () => Promise.resolve(answer({ redirect_url: 'HTTPS://p.example/b' })), 'HTTPS://p.example/b', LoadStatus.loading()],
    ['no address shows the message', () => Promise.resolve(answer({ status: true, message: 'سرویس غیرفعال است' })), undefined, LoadStatus.error('سرویس غیرفعال است')],
    ['no address and no message: retry alone', () => Promise.resolve(answer({})), undefined, LoadStatus.error()],
    ['an address that is no text', () => Promise.resolve(answer({ redirect_url: 5 })), undefined, LoadStatus.error(CONNECTION)],
    ['a script address', () => Promise.resolve(answer({ redirect_url: 'javascript:alert(1)' })), undefined, LoadStatus.error(CONNECTION)],
    ['an app link', () => Promise.resolve(answer({ redirect_url: 'intent://x#Intent;end' })), undefined, LoadStatus.error(CONNECTION)],
    // The web view would refuse it silently and the spinner would turn for ever.
    ["the app's own origin", () => Promise.resolve(answer({ redirect_url: `${APP}/dashboard` })), undefined, LoadStatus.error(CONNECTION)],
    ['a transport failure', () => Promise.reject(new Error('Network Error')), undefined, LoadStatus.error(CONNECTION)],
  ])('%s', async (_name, sso, loaded, status) => {
    const { c, view } = setUp(sso);
    await settle();
    expect(view.loads).toEqual(loaded ? [loaded] : []);
    // An opened address still reads as loading, because no finish event is fired here.
    expect(c.status).toEqual(status);
  });

  it('a request cancelled as its page closes (the 401 rule) shows nothing', async () => {
    // Keeps the promise's reject function, so the sign-on started in `setUp` stays pending until
    // the test fails it by hand.
    let reject!: (e: unknown) => void;
    const { c, view, page } = setUp(() => new Promise((_r, j) => (reject = j)));
    page.abort();
    c.onClose();
    reject(new CanceledError());
    await settle();
    expect(c.status).toEqual(LoadStatus.loading());
    expect(view.loads).toEqual([]);
  });

  it('a refused address is not kept: the retry asks the server again and opens the next answer', async () => {
    const { c, view, generateSSOToken } = setUp(() => Promise.resolve(answer({ redirect_url: `${APP}/` })));
    await settle();
    expect(c.status).toEqual(LoadStatus.error(CONNECTION));
    // Takes effect from the second call on. The first answer was refused, so `partnerUrl` is still
    // undefined and `loadClient` goes through the sign-on again.
    generateSSOToken.mockResolvedValue(answer({ redirect_url: 'https://p.example/ok' }));
    await c.loadClient();
    expect(generateSSOToken).toHaveBeenCalledTimes(2);
    expect(view.loads).toEqual(['https://p.example/ok']);
    view.finish();
    expect(c.status.kind).toBe('success');
  });
});

describe('web view', () => {
  it('succeeds when the page finishes; a main-frame error after that shows the retry, which reloads the same address', async () => {
    const { c, view, generateSSOToken } = setUp(() => Promise.resolve(answer({ redirect_url: 'https://p.example/sso?code=1' })));
    await settle();
    expect(view.options.background).toBe('white');
    // The partner view's options leave `media` out instead of setting it to false, hence the loose
    // check.
    expect(view.options.media).toBeFalsy();
    view.finish();
    expect(c.status).toEqual(LoadStatus.success(undefined));

    view.failMainFrame({ status: 500 });
    expect(c.status).toEqual(LoadStatus.error(CONNECTION));
    // A browser error page finishing after the failure is no success.
    view.finish();
    // The finish handler acts only while the page status is loading, so the late event changes
    // nothing.
    expect(c.status.kind).toBe('error');

    // `partnerUrl` was kept from the first answer, so this retry skips the sign-on: two loads of
    // one address, but a single API call.
    await c.loadClient();
    expect(c.status).toEqual(LoadStatus.loading());
    expect(view.loads).toEqual(['https://p.example/sso?code=1', 'https://p.example/sso?code=1']);
    expect(generateSSOToken).toHaveBeenCalledTimes(1);
    view.finish();
    expect(c.status.kind).toBe('success');
  });

  it('a retry after a refusal asks the server again', async () => {
    const { c, generateSSOToken } = setUp(() => Promise.resolve(answer({ message: 'no' })));
    await settle();
    // The refusal carried no address to keep, so the retry starts from the sign-on and makes the
    // second call.
    await c.loadClient();
    expect(generateSSOToken).toHaveBeenCalledTimes(2);
  });

  it('leaving disposes the web view and drops a late answer', async () => {
    let resolve!: (d: DataStatus) => void;
    const { c, view, page } = setUp(() => new Promise((r) => (resolve = r)));
    page.abort();
    c.onClose();
    expect(view.isDisposed).toBe(true);
    // A good answer that an open page would load; with the page's signal already aborted it must
    // reach neither the view nor the status.
    resolve(answer({ redirect_url: 'https://p.example/' }));
    await settle();
    expect(view.loads).toEqual([]);
    expect(c.status).toEqual(LoadStatus.loading());
  });
});
