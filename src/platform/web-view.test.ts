import { describe, expect, it } from 'vitest';
import { IframeWebView, isAllowedNavigation } from './web-view';

const APP = 'http://app.test';

describe('navigation rule', () => {
  it.each([
    ['https://partner.example/sso?code=1', true],
    ['HTTP://partner.example/', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///data/x', false],
    ['data:text/html,hi', false],
    ['', false],
    ['http://app.test/dashboard', false],
    ['https://video.example/watch?v=1', false],
    ['https://video.example.org/', false],
    ['https://other.example/?u=https://video.example', true],
    // The prefix holds for the address as it opens, however its text is written.
    ['HTTPS://VIDEO.example/watch', false],
    ['https://user:pass@video.example/watch', false],
    ['https://video.example:443/watch', false],
    ['https://Video.Example', false],
    ['http://video.example/watch', true],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedNavigation(url, { background: 'white', blockedUrlPrefixes: ['https://video.example'] }, APP)).toBe(allowed);
  });
});

describe('a prefix with a path', () => {
  it.each([
    ['https://video.example/live/1', false],
    ['https://VIDEO.example/live/1', false],
    ['https://video.example/livestream', false],
    ['https://video.example/watch', true],
    ['https://video.example/LIVE/1', true],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedNavigation(url, { background: 'white', blockedUrlPrefixes: ['HTTPS://video.example/live'] }, APP)).toBe(allowed);
  });
});

describe('IframeWebView', () => {
  it('lets only a page that needs them ask for the camera and the microphone', () => {
    const allow = (media?: boolean) => {
      const host = document.createElement('div');
      const view = new IframeWebView({ background: 'white', media }, APP);
      view.attach(host);
      view.load('https://partner.example/');
      return host.querySelector('iframe')!.getAttribute('allow');
    };
    expect(allow(true)).toBe('camera; microphone');
    expect(allow(undefined)).toBe("camera 'none'; microphone 'none'");
  });

  const frames = (host: HTMLElement) => host.querySelectorAll('iframe');

  it('shows a sandboxed frame without top navigation, built afresh for each load', () => {
    const host = document.createElement('div');
    const view = new IframeWebView({ background: 'white' }, APP);
    const started: string[] = [];
    view.on('pageStarted', (e) => started.push(e.url));
    view.attach(host);
    expect(frames(host)).toHaveLength(0);

    view.load('https://partner.example/a');
    const first = frames(host)[0];
    expect(first.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin allow-popups');
    expect(first.getAttribute('sandbox')).not.toContain('top-navigation');
    expect(first.src).toBe('https://partner.example/a');

    view.reload();
    expect(frames(host)).toHaveLength(1);
    // Reload must replace the element, since a cross-origin frame cannot be reloaded from outside.
    expect(frames(host)[0]).not.toBe(first);
    expect(started).toEqual(['https://partner.example/a', 'https://partner.example/a']);
  });

  it('reports finished only for the frame in place, and nothing after dispose', () => {
    const host = document.createElement('div');
    const view = new IframeWebView({ background: 'transparent' }, APP);
    const finished: string[] = [];
    view.on('pageFinished', (e) => finished.push(e.url));
    view.attach(host);
    view.load('https://chat.example/');
    const old = frames(host)[0];
    view.reload();
    // The replaced frame is out of the page but keeps its load listener. The view must compare it
    // with the current frame, or a late load would report the new page as finished too early.
    old.dispatchEvent(new Event('load'));
    expect(finished).toEqual([]);
    frames(host)[0].dispatchEvent(new Event('load'));
    expect(finished).toEqual(['https://chat.example/']);

    const last = frames(host)[0];
    view.dispose();
    last.dispatchEvent(new Event('load'));
    expect(finished).toHaveLength(1);
    expect(frames(host)).toHaveLength(0);
  });

  it('refuses what the rule refuses and keeps the page it has', () => {
    const host = document.createElement('div');
    const view = new IframeWebView({ background: 'white' }, APP);
    view.attach(host);
    view.load('https://partner.example/');
    view.load('javascript:alert(1)');
    // Passes the http check but shares the app's origin, so it is refused for that reason alone.
    view.load(`${APP}/`);
    expect(frames(host)[0].src).toBe('https://partner.example/');
  });

  it('loads into a host attached later, and hides without unloading', () => {
    const view = new IframeWebView({ background: 'white' }, APP);
    // No frame exists yet, so the view has to remember the flag and apply it when `attach` builds
    // one.
    view.setHidden(true);
    view.load('https://partner.example/');
    const host = document.createElement('div');
    const detach = view.attach(host);
    expect(frames(host)[0].style.visibility).toBe('hidden');
    view.setHidden(false);
    expect(frames(host)[0].style.visibility).toBe('');
    detach();
    expect(frames(host)).toHaveLength(0);
  });
});
