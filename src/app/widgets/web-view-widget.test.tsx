/*
 * Follows a fake web view through one mount of WebView: attached on mount, told of each change of
 * the hidden flag, detached on unmount.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeWebView } from '@/test/fake-web-view';
import { WebView } from './web-view-widget';

describe('WebView', () => {
  it('attaches while mounted and passes the hidden flag on', () => {
    const view = new FakeWebView({ background: 'white' });
    const { rerender, unmount } = render(<WebView controller={view} hidden />);
    expect(view.attached).toBe(true);
    expect(view.hidden).toBe(true);
    // Omitting hidden means its default, false, which must replace the true sent earlier.
    rerender(<WebView controller={view} />);
    expect(view.hidden).toBe(false);
    unmount();
    expect(view.attached).toBe(false);
  });
});
