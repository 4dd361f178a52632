/*
 * Exercises the native web view, and the native camera and file picker as routeFileChooser drives
 * them, with mocked plugins in place of a device. Calls towards the native side are recorded by
 * mock functions. Events travel the other way: a test sends one through the fake plugin, the
 * shared event hub looks up the view by id, and the view calls its listeners. Ids come from a
 * counter that keeps running across tests, so a test that sends events reads the id from the
 * recorded create call instead of assuming a number.
 */
import { describe, expect, it, vi } from 'vitest';
import { routeFileChooser } from '../file-chooser';
import { nativeCamera, nativeFilePicker, type MediaPickerPlugin } from './media';
import { nativeWebViews, type NativeWebViewEvent, type PartnerWebViewPlugin } from './web-view';

// Vitest hoists these mocks above the imports, which matters because media.ts and web-view.ts call
// registerPlugin while they load. An empty object is enough, since each test passes its own
// plugin.
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({}) }));
// takePhoto reads these members when it runs, and the photo test compares 'CAMERA', 'REAR' and
// 'uri' literally, so the strings here and there must change together.
vi.mock('@capacitor/camera', () => ({
  Camera: {},
  CameraSource: { Camera: 'CAMERA' },
  CameraResultType: { Uri: 'uri' },
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
}));

function plugin() {
  // Does nothing until a view exists: the NativeWebView constructor adds itself to the hub, and
  // the hub's first add registers the listener.
  let send: (e: NativeWebViewEvent) => void = () => undefined;
  const p = {
    // The wrapper looks up `send` at each call; storing the variable's value here would keep the
    // initial no-op after addListener replaces it.
    send: (e: NativeWebViewEvent) => send(e),
    create: vi.fn(async (_o: Parameters<PartnerWebViewPlugin['create']>[0]) => undefined),
    load: vi.fn(async () => undefined),
    reload: vi.fn(async () => undefined),
    setFrame: vi.fn(async () => undefined),
    answerFileChooser: vi.fn(async () => undefined),
    destroy: vi.fn(async () => undefined),
    addListener: vi.fn(async (_event: 'event', l: (e: NativeWebViewEvent) => void) => {
      // A single slot suffices for several views, because the hub registers once and tells them
      // apart by id.
      send = l;
      return { remove: async () => undefined };
    }),
  };
  // Checks the shape without widening the type, so tests can still reach `mock.calls` and `send`.
  return p satisfies PartnerWebViewPlugin;
}

const options = { background: 'white' as const, blockedUrlPrefixes: ['https://video.example'] };

describe('native web view', () => {
  it('opens only http(s) addresses outside the app and the blocked prefixes; the native side gets the same rule', () => {
    const p = plugin();
    const view = nativeWebViews(p).create(options);
    expect(p.create).toHaveBeenCalledWith(expect.objectContaining({ transparent: false, blockedUrlPrefixes: ['https://video.example'], appOrigin: window.location.origin }));
    // Two addresses fail on their scheme, one on the blocked prefix and one on the app's own
    // origin. load() returns before it remembers the address or calls the plugin.
    for (const url of ['javascript:alert(1)', 'file:///data/x', 'https://video.example/watch', `${window.location.origin}/index.html`]) view.load(url);
    expect(p.load).not.toHaveBeenCalled();
    view.load('https://partner.example/sso?t=1');
    expect(p.load).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://partner.example/sso?t=1' }));
  });

  it('reports page events and main-frame errors of its own view only, and none after dispose', () => {
    const p = plugin();
    const factory = nativeWebViews(p);
    const view = factory.create(options);
    const other = factory.create(options);
    // The constructor calls create synchronously, so the recorded calls stand in the order of the
    // factory calls and need no waiting.
    const id = p.create.mock.calls[0][0].id;
    const otherId = p.create.mock.calls[1][0].id;
    const heard: string[] = [];
    view.on('pageStarted', (e) => heard.push(`started ${e.url}`));
    view.on('pageFinished', (e) => heard.push(`finished ${e.url}`));
    view.on('mainFrameError', (e) => heard.push(`error ${e.status ?? '-'} ${e.description}`));
    view.load('https://partner.example/');
    p.send({ id, type: 'pageStarted', url: 'https://partner.example/home' });
    // Goes to `other`, which has no listeners, so `heard` must not grow.
    p.send({ id: otherId, type: 'pageFinished', url: 'https://elsewhere.example/' });
    p.send({ id, type: 'pageFinished', url: 'https://partner.example/home' });
    p.send({ id, type: 'mainFrameError', url: 'https://partner.example/home', status: 500, description: 'Internal Server Error' });
    expect(heard).toEqual(['started https://partner.example/home', 'finished https://partner.example/home', 'error 500 Internal Server Error']);
    view.reload();
    expect(p.reload).toHaveBeenCalledWith({ id });
    view.dispose();
    // dispose() has taken the id out of the hub, so this event finds no view and the count stays
    // at three.
    p.send({ id, type: 'pageFinished', url: 'https://partner.example/' });
    expect(heard).toHaveLength(3);
    expect(p.destroy).toHaveBeenCalledWith({ id });
    other.dispose();
  });

  it('a page whose renderer went reports a main-frame error, and the next load builds a new native view in its place', () => {
    const p = plugin();
    const view = nativeWebViews(p).create(options);
    const id = p.create.mock.calls[0][0].id;
    const host = document.createElement('div');
    vi.spyOn(host, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 56, width: 390, height: 700 } as DOMRect);
    view.attach(host);
    const errors: string[] = [];
    view.on('mainFrameError', (e) => errors.push(e.description));
    view.load('https://partner.example/');
    // Only marks the view as gone and reports the error; no native view is created until the next
    // load or reload.
    p.send({ id, type: 'renderProcessGone', url: 'https://partner.example/', description: "the page's renderer crashed" });
    expect(errors).toEqual(["the page's renderer crashed"]);

    // Forgets the placement made by attach. Otherwise the setFrame check below would pass even if
    // the rebuilt view were never placed.
    p.setFrame.mockClear();
    view.reload();
    expect(p.create).toHaveBeenCalledTimes(2);
    // The same id is used again, so the hub's existing entry also serves the rebuilt view.
    expect(p.create.mock.calls[1][0]).toEqual(p.create.mock.calls[0][0]);
    expect(p.setFrame).toHaveBeenLastCalledWith(expect.objectContaining({ id, top: 56, height: 700, visible: true }));
    expect(p.load).toHaveBeenLastCalledWith({ id, url: 'https://partner.example/' });
    expect(p.reload).not.toHaveBeenCalled();
    // The rebuild cleared the gone mark, so this second reload takes the plain path: create stays
    // at two calls.
    view.reload();
    expect(p.create).toHaveBeenCalledTimes(2);
    expect(p.reload).toHaveBeenCalledWith({ id });
  });

  it('lays the native view over its host, hidden when asked or taken out', () => {
    const p = plugin();
    const view = nativeWebViews(p).create(options);
    const host = document.createElement('div');
    vi.spyOn(host, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 56, width: 390, height: 700 } as DOMRect);
    const detach = view.attach(host);
    expect(p.setFrame).toHaveBeenLastCalledWith(expect.objectContaining({ left: 0, top: 56, width: 390, height: 700, visible: true }));
    view.setHidden(true);
    expect(p.setFrame).toHaveBeenLastCalledWith(expect.objectContaining({ visible: false }));
    // Shown again first, so the invisible zero frame after detach can only come from the missing
    // host.
    view.setHidden(false);
    detach();
    expect(p.setFrame).toHaveBeenLastCalledWith(expect.objectContaining({ width: 0, height: 0, visible: false }));
  });

  it('answers the page\'s file inputs through the handler, and with nothing when it fails or there is none', async () => {
    const p = plugin();
    const view = nativeWebViews(p).create(options);
    const id = p.create.mock.calls[0][0].id;
    p.send({ id, type: 'fileChooser', requestId: 1, acceptTypes: ['image/png'], multiple: false });
    // The answer is sent from an async method whose promise the view does not hand out, so the
    // test has to poll for it.
    await vi.waitFor(() => expect(p.answerFileChooser).toHaveBeenCalledWith({ id, requestId: 1, uris: [] }));

    const handler = vi.fn().mockResolvedValueOnce(['file:///cache/a.png']).mockRejectedValueOnce(new Error('camera gone'));
    view.setFileChooser(handler);
    p.send({ id, type: 'fileChooser', requestId: 2, acceptTypes: ['image/*'], multiple: false });
    await vi.waitFor(() => expect(p.answerFileChooser).toHaveBeenCalledWith({ id, requestId: 2, uris: ['file:///cache/a.png'] }));
    expect(handler).toHaveBeenCalledWith({ acceptTypes: ['image/*'], multiple: false });
    p.send({ id, type: 'fileChooser', requestId: 3, acceptTypes: ['image/*'], multiple: false });
    // The handler's second call rejects, yet the request is still answered, with an empty list,
    // because the page waits for a reply.
    await vi.waitFor(() => expect(p.answerFileChooser).toHaveBeenCalledWith({ id, requestId: 3, uris: [] }));
  });
});

describe('native camera and file picker behind the file-chooser routing', () => {
  const media = (files: { name: string; uri?: string }[] = [], video?: string) =>
    ({
      recordVideo: vi.fn(async () => (video ? { uri: video } : {})),
      pickFiles: vi.fn(async () => ({ files })),
    }) satisfies MediaPickerPlugin;

  it('a photo from the rear camera with its metadata; a closed camera is nothing chosen', async () => {
    // The second message matches the /cancel/i test in takePhoto, which then gives null; an error
    // with other wording would be rethrown.
    const photos = { getPhoto: vi.fn().mockResolvedValueOnce({ path: 'file:///cache/p.jpg' }).mockRejectedValueOnce(new Error('User cancelled photos app')) };
    const pickers = { camera: nativeCamera(photos, media()), filePicker: nativeFilePicker(media()) };
    expect(await routeFileChooser({ acceptTypes: ['image/*'], multiple: false }, pickers)).toEqual(['file:///cache/p.jpg']);
    // correctOrientation is the negation of keepMetadata, so false here shows that the routing
    // asked to keep the metadata.
    expect(photos.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA', direction: 'REAR', resultType: 'uri', correctOrientation: false, saveToGallery: false }));
    expect(await routeFileChooser({ acceptTypes: ['image/*'], multiple: false }, pickers)).toEqual([]);
  });

  it('a video of at most 10 seconds from the rear camera', async () => {
    const m = media([], 'file:///cache/v.mp4');
    const pickers = { camera: nativeCamera({ getPhoto: vi.fn() }, m), filePicker: nativeFilePicker(m) };
    expect(await routeFileChooser({ acceptTypes: ['video/*'], multiple: false }, pickers)).toEqual(['file:///cache/v.mp4']);
    // nativeCamera passes the limit through unchanged, so the 10 comes from the routing; `front`
    // is false for any preference other than 'front'.
    expect(m.recordVideo).toHaveBeenCalledWith({ maxDurationSeconds: 10, front: false });
  });

  it('the file picker: files without a local copy are left out; a cancel is nothing chosen', async () => {
    // The picker keeps cloud.pdf as a name without a path, and the routing drops it: three files
    // picked, two addresses returned.
    const m = media([{ name: 'a.pdf', uri: 'file:///cache/a.pdf' }, { name: 'cloud.pdf' }, { name: 'b.pdf', uri: 'file:///cache/b.pdf' }]);
    const pickers = { camera: nativeCamera({ getPhoto: vi.fn() }, m), filePicker: nativeFilePicker(m) };
    expect(await routeFileChooser({ acceptTypes: ['application/pdf'], multiple: true }, pickers)).toEqual(['file:///cache/a.pdf', 'file:///cache/b.pdf']);
    expect(m.pickFiles).toHaveBeenCalledWith({ multiple: true });
    const none = media([]);
    expect(await routeFileChooser({ acceptTypes: [''], multiple: false }, { camera: nativeCamera({ getPhoto: vi.fn() }, none), filePicker: nativeFilePicker(none) })).toEqual([]);
  });
});
