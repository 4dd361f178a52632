/*
 * Checks the one-time-code input along its three ways in: a code delivered by an SMS source, typed
 * digits and a paste. Each ends in the same change handling, which reports the change first and
 * then completion once the last cell is filled. The tests read the drawn cells as well as the
 * callbacks, and also pin down that the source is asked once and never disposed by the input.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeSmsCodeSource } from '@/test/fake-sms-code-source';
import { CustomPinputWidget } from './custom-pinput-widget';

/**
 * An empty cell draws no character, so it reads as an empty string.
 */
const cells = () => screen.getAllByTestId('pin-cell').map((c) => c.textContent);

describe('CustomPinputWidget', () => {
  it.each([
    ['a code of the input length fills the cells', '12345', ['1', '2', '3', '4', '5']],
    ['a code in Persian digits fills them too', '۱۲۳۴۵', ['1', '2', '3', '4', '5']],
    ['a 6-digit code at length 5 is ignored', '123456', null],
    ['no code fills nothing', null, null],
  ])('%s (under StrictMode, asked once)', async (_name, sms, filled) => {
    const source = new FakeSmsCodeSource(sms, 5);
    const calls: string[] = [];
    // StrictMode runs the effects, their cleanups and the effects again on mount. The input must
    // not ask the source a second time, yet must still count as mounted when the reply arrives.
    render(
      <StrictMode>
        <CustomPinputWidget
          length={5}
          smsSource={source}
          onChange={(c) => calls.push(`change ${c}`)}
          onComplete={(c) => calls.push(`complete ${c}`)}
        />
      </StrictMode>,
    );
    if (filled) {
      await waitFor(() => expect(cells()).toEqual(filled));
      expect(calls).toEqual(['change 12345', 'complete 12345']);
    } else {
      // The expected cells equal the starting ones, so waitFor would pass at once; a fixed pause
      // gives an unwanted code time to show up.
      await new Promise((r) => setTimeout(r, 30));
      expect(cells()).toEqual(['', '', '', '', '']);
      expect(calls).toEqual([]);
    }
    expect(source.calls).toBe(1);
    expect(source.disposed).toBe(false);
  });

  it('asks the source only once it is shown, and leaves releasing it to the page', async () => {
    const source = new FakeSmsCodeSource(null);
    const props = { length: 5, smsSource: source, onChange: () => {}, onComplete: () => {} };
    const { rerender, unmount } = render(<CustomPinputWidget {...props} visible={false} />);
    expect(source.calls).toBe(0);
    rerender(<CustomPinputWidget {...props} visible />);
    // Hiding and showing again re-runs the effect, but the input remembers that it has already
    // asked.
    rerender(<CustomPinputWidget {...props} visible={false} />);
    rerender(<CustomPinputWidget {...props} visible />);
    expect(source.calls).toBe(1);
    unmount();
    await new Promise((r) => setTimeout(r, 10));
    expect(source.disposed).toBe(false);
  });

  it('a code cleared by the page empties the cells, and the next code completes again', async () => {
    const onComplete = vi.fn();
    const props = { length: 5, onChange: () => {}, onComplete };
    const { rerender } = render(<CustomPinputWidget {...props} value="" />);
    const input = screen.getByRole('textbox');
    await userEvent.type(input, '12345');
    // The page stores the code it was given. Without this step the value would stay "" throughout,
    // and the input, which reacts to a changed value, would not notice the clearing.
    rerender(<CustomPinputWidget {...props} value="12345" />);
    rerender(<CustomPinputWidget {...props} value="" />);
    expect(cells()).toEqual(['', '', '', '', '']);
    await userEvent.type(input, '12345');
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('takes typed digits, Persian ones included, and completes on the last cell', async () => {
    const onChange = vi.fn();
    const onComplete = vi.fn();
    render(<CustomPinputWidget length={5} onChange={onChange} onComplete={onComplete} />);
    const input = screen.getByRole('textbox');
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    await userEvent.type(input, '12');
    // Typing continues after the first two digits, so the code mixes both keyboards and must still
    // come out in ASCII.
    await userEvent.type(input, '۳۴۵');
    expect(onChange).toHaveBeenLastCalledWith('12345');
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('12345');
    expect(cells()).toEqual(['1', '2', '3', '4', '5']);
    expect(document.activeElement).not.toBe(input); // the keyboard closes
  });

  it.each([
    ['with spaces', '12 345'],
    ['in Persian digits with a dash', '۱۲-۳۴۵'],
  ])('a code pasted %s fills every cell', async (_, pasted) => {
    const onComplete = vi.fn();
    render(<CustomPinputWidget length={5} onChange={() => {}} onComplete={onComplete} />);
    await userEvent.click(screen.getByRole('textbox'));
    // Both texts are six characters long for five cells. Cutting before removing the separator
    // would leave "12 34", only four digits, and the code would not complete.
    await userEvent.paste(pasted);
    expect(cells()).toEqual(['1', '2', '3', '4', '5']);
    expect(onComplete).toHaveBeenCalledExactlyOnceWith('12345');
  });
});
