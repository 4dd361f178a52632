/*
 * Runs the support controller against a fake web view factory and stubbed camera and picker, so
 * that page events can be fired by hand and the loads, navigation verdicts and chooser results
 * read back. Each test builds its own set through `setUp`, which also runs `onInit`, because the
 * view is created only there.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWebViewFactory } from '@/test/fake-web-view';
import { SupportController } from './support-controller';

function setUp() {
  const webViews = new FakeWebViewFactory();
  const camera = { takePhoto: vi.fn(() => Promise.resolve('file:///p.jpg')), recordVideo: vi.fn(() => Promise.resolve(null)) };
  // A pick that resolves to null is what makes the PDF request below come back as an empty list.
  const filePicker = { pick: vi.fn(() => Promise.resolve(null)) };
  const c = new SupportController({ webViews, chatUrl: 'https://chat.example/', blockedPrefix: 'https://video.example', camera, filePicker });
  c.onInit();
  return { c, view: webViews.last, camera };
}

describe('SupportController', () => {
  it('loads the chat on a transparent view and refuses the video site and non-web addresses', () => {
    const { view } = setUp();
    expect(view.options.background).toBe('transparent');
    expect(view.options.media).toBe(true);
    expect(view.loads).toEqual(['https://chat.example/']);
    expect(view.navigate('https://video.example/watch?v=1')).toBe(false);
    expect(view.navigate('tel:0912')).toBe(false);
    expect(view.navigate('https://chat.example/help')).toBe(true);
  });

  it('shows the spinner from the start until a page finishes, and again for each later page', () => {
    const { c, view } = setUp();
    expect(c.isPageLoading).toBe(true);
    view.finish();
    expect(c.isPageLoading).toBe(false);
    // The controller listens only for page start and finish, so a main-frame failure leaves the
    // spinner as it was: already down.
    view.failMainFrame();
    expect(c.isPageLoading).toBe(false);
    view.navigate('https://chat.example/next');
    expect(c.isPageLoading).toBe(true);
    view.finish();
    expect(c.isPageLoading).toBe(false);
  });

  it('serves file inputs from the camera and pickers, and disposes the view on leave', async () => {
    const { c, view, camera } = setUp();
    expect(await view.fileChooser?.({ acceptTypes: ['image/*'], multiple: false })).toEqual(['file:///p.jpg']);
    expect(camera.takePhoto).toHaveBeenCalled();
    expect(await view.fileChooser?.({ acceptTypes: ['application/pdf'], multiple: true })).toEqual([]);
    c.onClose();
    expect(view.isDisposed).toBe(true);
  });
});
