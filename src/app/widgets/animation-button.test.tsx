/*
 * Checks both looks of AnimationButton by flipping a MobX box under one rendered button. The style
 * values are read from the same element before and after, which also shows that loading restyles
 * the button instead of replacing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { AnimationButton } from './animation-button';

describe('AnimationButton', () => {
  it('turns into an h x h circle with an (h - 20) spinner while loading, and stays tappable', () => {
    const loading = observable.box(false);
    const onTap = vi.fn();
    render(<AnimationButton onTap={onTap} title="ورود" width={180} height={45} loading={loading} fontSize={17} />);
    const button = screen.getByRole('button');
    expect(button.style.width).toBe('180px');
    // At rest the corner radius is a third of the height: 45 / 3 = 15.
    expect(button.style.borderRadius).toBe('15px');
    expect(screen.getByText('ورود')).toBeTruthy();

    // The box changes outside React, so act lets the observer render again before the styles are
    // read.
    act(() => runInAction(() => loading.set(true)));
    expect(button.style.width).toBe('45px');
    expect(button.style.height).toBe('45px');
    expect(button.style.borderRadius).toBe('45px');
    const spinner = screen.getByRole('progressbar');
    // The spinner is 20 smaller than the button: 45 - 20 = 25.
    expect([spinner.style.width, spinner.style.height]).toEqual(['25px', '25px']);
    expect(screen.queryByText('ورود')).toBeNull();

    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(button.hasAttribute('disabled')).toBe(false);
    // a long press shows no menu while loading
    expect(fireEvent.contextMenu(button)).toBe(false);
  });
});
