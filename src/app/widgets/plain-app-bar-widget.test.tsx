/*
 * Checks that PlainAppBarWidget ties its back button to onBack, and that both app bars place their
 * actions inside the header.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomAppBarWidget } from './custom-app-bar-widget';
import { PlainAppBarWidget } from './plain-app-bar-widget';

const action = <button type="button">جستجو</button>;

describe('PlainAppBarWidget', () => {
  it('shows a back button only with a back action, and runs that action', () => {
    // queryByRole returns null for a missing button, where getByRole would throw. This bar is
    // unmounted before the second is rendered, leaving one in the document.
    const { unmount } = render(<PlainAppBarWidget title="انتخاب سرور" />);
    expect(screen.getByRole('heading', { name: 'انتخاب سرور' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    unmount();

    const onBack = vi.fn();
    render(<PlainAppBarWidget title="انتخاب سرور" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['PlainAppBarWidget', () => <PlainAppBarWidget title="عنوان" actions={action} />],
    ['CustomAppBarWidget', () => <CustomAppBarWidget title="عنوان" onBack={() => {}} actions={action} />],
  ])('%s draws its actions inside the bar', (_name, bar) => {
    // The banner role comes from the header element, so contains proves the button sits within the
    // bar and not beside it.
    render(bar());
    expect(screen.getByRole('banner').contains(screen.getByRole('button', { name: 'جستجو' }))).toBe(true);
  });
});
