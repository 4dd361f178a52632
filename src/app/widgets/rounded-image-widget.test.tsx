/*
 * Checks what RoundedImageWidget draws while its image loads, once it has loaded and when loading
 * fails. The widget gets its images through the loader installed with setImageCache, so each test
 * installs one before calling draw. Most cases use a fake loader whose outcome the test controls;
 * the last test uses an ImageCache with a spy for fetch.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCache, setImageCache, type ImageLoader } from '@/platform/image-cache';
import { RoundedImageWidget } from './rounded-image-widget';

const realLoader = new ImageCache();
// The loader is global to the module, so a test's own must be replaced before the next test.
afterEach(() => setImageCache(realLoader));

function fakeLoader(load: ImageLoader['load']): ImageLoader & { released: string[] } {
  const released: string[] = [];
  // Records the released URLs in order, so a test can check both which were released and how
  // often.
  return { load, release: (u) => released.push(u), released };
}

const draw = (src = 'https://cdn.test/logo.png') =>
  render(<RoundedImageWidget src={src} width={44} height={44} radius={14} iconSize={20} />);

describe('RoundedImageWidget', () => {
  // Only the error differs between the cases: the 404 message leads to f104, while another status
  // or a failed fetch leads to f213.
  it.each([
    ['a 404', new Error('HTTP 404'), 'f104'],
    ['a 500', new Error('HTTP 500'), 'f213'],
    ['a network error', new TypeError('Failed to fetch'), 'f213'],
  ])('%s shows glyph %s on the grey box', async (_name, error, glyph) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    setImageCache(fakeLoader(() => Promise.reject(error)));
    const { container } = draw();
    await waitFor(() => expect(container.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe(glyph));
    const box = container.querySelector<HTMLElement>('.rounded-image')!;
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['44px', '44px', '14px']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a spinner of the icon size while loading, then the image; releases it when gone', async () => {
    let resolve!: (url: string) => void;
    // resolve is set when the widget calls load, so it can be used only after draw.
    const loader = fakeLoader(() => new Promise((r) => (resolve = r)));
    setImageCache(loader);
    const { container, unmount } = draw();
    expect(screen.getByRole('progressbar').style.width).toBe('20px');
    resolve('blob:logo');
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:logo'));
    unmount();
    // The URL released is the one load resolved with, not the src given to the widget.
    expect(loader.released).toEqual(['blob:logo']);
  });

  it.each(['javascript:x', ''])('fails %j with f213 without fetching', async (src) => {
    const fetch = vi.fn();
    setImageCache(new ImageCache({ fetch, open: async () => null }));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { container } = draw(src);
    await waitFor(() => expect(container.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe('f213'));
    expect(fetch).not.toHaveBeenCalled();
  });
});
