/*
 * Checks two dialogs inside a rendered `OverlayHost`: each must appear as a single modal dialog,
 * close when its page's signal aborts, and settle its promise on closing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Weighbridges } from '@/app/data/models/contract';
import { OverlayHost, overlays } from '@/framework';
import { showDownloadRefusal } from '@/app/modules/contracts-download/widgets/contract-download-refusal-dialog';
import { showWeighbridgeRecord } from './contract-weighbridges-detail-widget';

const record = Weighbridges.fromJson({ code: 'WB-1', status: 'approved', final_price: 1200000, full_weight_at: '2024-07-28 09:05:00' });

// `overlays` is shared by these tests, so a dialog left open could be counted in the next one.
afterEach(() => act(() => overlays.closeAll()));

describe('the contract pages’ dialogs', () => {
  it.each([
    ['the weighbridge record', (page: AbortSignal) => showWeighbridgeRecord(record, page), 'weighbridge-dialog'],
    ['the download refusal', (page: AbortSignal) => showDownloadRefusal(page), 'download-refusal'],
  ])('%s is one modal dialog for assistive technology, and closes with its page', async (_, open, testId) => {
    render(<OverlayHost />);
    const page = new AbortController();
    let closed = false;
    act(() => void open(page.signal).then(() => (closed = true)));
    expect(screen.getByTestId(testId)).toBeTruthy();
    // `hidden: true` also counts elements outside the accessibility tree, so a second, nested
    // dialog role cannot slip past.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    expect(screen.queryAllByRole('alertdialog', { hidden: true })).toHaveLength(0);
    expect(document.querySelectorAll('[aria-modal="true"]')).toHaveLength(1);
    act(() => page.abort());
    // Lets the pending promise callbacks run, so `closed` is set before it is checked.
    await act(async () => {});
    expect(closed).toBe(true);
    expect(screen.queryByTestId(testId)).toBeNull();
  });

  it('the record dialog closes with "بستن"', async () => {
    render(<OverlayHost />);
    let closed = false;
    // This signal never aborts, so the button press is what has to settle the promise.
    act(() => void showWeighbridgeRecord(record, new AbortController().signal).then(() => (closed = true)));
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(closed).toBe(true);
  });
});

