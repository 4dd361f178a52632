/*
 * Renders the partner-bank strip against an in-memory store, checking that unusable data draws
 * nothing and that good data gives one logo per bank. The image cache is replaced around each
 * test, so no picture is really loaded.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache, setImageCache } from '@/platform/image-cache';
import { MemoryStore, setStorage, storage } from '@/platform/key-value-store';
import { PartnerBanksWidget } from './partner-banks-widget';

/**
 * The promise never settles, so logos stay in their loading state and no late update lands after a
 * test.
 */
const pending = { load: () => new Promise<string>(() => {}), release: () => {} };
beforeEach(() => setImageCache(pending));
afterEach(() => setImageCache(new ImageCache()));

describe('PartnerBanksWidget', () => {
  // The last case has one good bank beside a bad one: a single failing entry empties the whole
  // strip.
  it.each([
    ['absent', {}],
    ['an empty list', { partnerBanks: [] }],
    ['not a list', { partnerBanks: { id: 1 } }],
    ['a list with an unreadable bank', { partnerBanks: [{ id: 1, image: 'https://b/1.png' }, { id: 'one' }] }],
  ])('draws nothing when the stored banks are %s', (_name, data) => {
    // The reader logs a failed parse in development; this keeps the test output quiet.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    setStorage(new MemoryStore(data));
    const { container } = render(<PartnerBanksWidget />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the caption and one 44 x 44 logo per bank, in order, reading the store on each render', async () => {
    setStorage(new MemoryStore({ partnerBanks: [{ id: 1, name: 'الف', image: 'https://b/1.png' }, { id: 2, name: 'ب' }] }));
    const { container, rerender } = render(<PartnerBanksWidget />);
    expect(screen.getByText('بانکهای همکار')).toBeTruthy();
    const logos = [...container.querySelectorAll<HTMLElement>('.rounded-image')];
    expect(logos.map((l) => [l.getAttribute('aria-label'), l.style.width, l.style.height, l.style.borderRadius])).toEqual([
      ['الف', '44px', '44px', '14px'],
      ['ب', '44px', '44px', '14px'],
    ]);

    // The widget does not subscribe to the store, so the change shows only after the rerender.
    await storage.write('partnerBanks', []);
    rerender(<PartnerBanksWidget />);
    expect(container.innerHTML).toBe('');
  });
});
