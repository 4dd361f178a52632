/*
 * Runs the review dialog inside a real overlay host and ends it in both ways: by its send button,
 * and by aborting the signal of the page that opened it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost, overlays } from '@/framework';
import { showReviewDialog } from './review-dialog-widget';

// The overlays object is shared by the tests, so a dialog left open would still be there in the
// next one.
afterEach(() => act(() => overlays.closeAll()));

describe('the review dialog', () => {
  it('is one modal dialog for assistive technology, answers "ارسال", and closes with its page', async () => {
    render(<OverlayHost />);
    const page = new AbortController();
    let answer: boolean | undefined;
    act(() => void showReviewDialog(-1, page.signal).then((a) => (answer = a)));
    expect(screen.getByTestId('review-dialog').textContent).toContain('شما قصد گزارش مغایرت اطلاعات دارید! آیا مطمئن  هستید؟');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(0);
    expect(document.querySelectorAll('[aria-modal="true"]')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    expect(answer).toBe(true);

    // The variable still holds true from the first dialog, so the false checked below can only
    // come from this one.
    act(() => void showReviewDialog(1, page.signal).then((a) => (answer = a)));
    act(() => page.abort());
    // Lets the promise callbacks run and React redraw before the checks.
    await act(async () => {});
    expect(answer).toBe(false);
    expect(screen.queryByTestId('review-dialog')).toBeNull();
  });
});
