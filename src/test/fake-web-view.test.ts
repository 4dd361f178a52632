/*
 * Takes one fake view through a load, a refused navigation, a finish, a failure and a dispose,
 * then compares the recorded events.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebView } from './fake-web-view';

describe('FakeWebView', () => {
  it('applies the same rule and plays the page events', () => {
    const view = new FakeWebView({ background: 'white', blockedUrlPrefixes: ['https://video.example'] });
    const events: string[] = [];
    view.on('pageStarted', (e) => events.push(`start ${e.url}`));
    view.on('pageFinished', (e) => events.push(`finish ${e.url}`));
    view.on('mainFrameError', (e) => events.push(`error ${e.url}`));
    view.load('https://chat.example/');
    expect(view.navigate('https://video.example/x')).toBe(false);
    // The refused navigation left `currentUrl` alone, so this and the failure report the chat
    // page.
    view.finish();
    view.failMainFrame();
    view.dispose();
    // Must add no second finish entry, since the view is disposed.
    view.finish();
    expect(events).toEqual(['start https://chat.example/', 'finish https://chat.example/', 'error https://chat.example/']);
    expect(view.refused).toEqual(['https://video.example/x']);
  });
});
