/*
 * Drives a StepPager of four small panes through its controller and checks which panes are built,
 * where the track stands and which sections are inert. The panes share one list, to which a pane
 * adds its key when it mounts, so the list shows both build order and remounts. setup empties that
 * list before rendering, so a test's expectations cover its own render alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { StepPager, type StepPane } from './step-pager';
import { StepPagerController } from './step-pager-controller';

const built: string[] = [];
function pane(key: string): StepPane {
  return {
    key,
    view: function Pane() {
      const [value, setValue] = useState('');
      // A lazy state initialiser runs on mount and not on re-render, so a key listed twice would
      // mean the pane was remounted and its input lost.
      useState(() => built.push(key));
      return <input aria-label={key} value={value} onChange={(e) => setValue(e.target.value)} />;
    },
  };
}
const panes = ['a', 'b', 'c', 'd'].map(pane);

function setup(direction?: 'rtl' | 'ltr') {
  built.length = 0;
  const controller = new StepPagerController();
  render(<StepPager controller={controller} panes={panes} direction={direction} />);
  const move = (page: number) => act(() => controller.animateToPage(page));
  return { controller, move, track: screen.getByTestId('step-pager-track') };
}

describe('StepPager', () => {
  it('builds each pane on its first visit, then keeps it mounted with its state', () => {
    const { move } = setup();
    expect(built).toEqual(['a']);
    fireEvent.change(screen.getByLabelText('a'), { target: { value: 'kept' } });

    move(2);
    expect(built).toEqual(['a', 'c']);
    expect(screen.queryByLabelText('b')).toBeNull();

    // Both panes were visited before, so this round trip must add no key.
    move(0);
    move(2);
    expect(built).toEqual(['a', 'c']);
    expect(screen.getByLabelText<HTMLInputElement>('a').value).toBe('kept');
  });

  it.each([
    ['rtl', 'translateX(200%)'],
    ['ltr', 'translateX(-200%)'],
  ] as const)('moves by a 150 ms linear transform, mirrored for %s', (direction, transform) => {
    const { move, track } = setup(direction);
    // Page 0 gives -0 for ltr, which prints as 0, so both directions start alike; page 2 then
    // gives 2 × 100 with the direction's sign.
    expect(track.style.transform).toBe('translateX(0%)');
    move(2);
    expect(track.style.transform).toBe(transform);
    expect(track.style.transition).toBe('transform 150ms linear');
  });

  it('leaves the panes out of view inert', () => {
    const { move } = setup();
    move(1);
    move(3);
    // The section of c (index 2) exists and is inert although that pane was never visited.
    const sections = [...document.querySelectorAll('section[data-step]')];
    expect(sections.map((s) => s.hasAttribute('inert'))).toEqual([true, true, true, false]);
  });

  it('cannot be swiped: a horizontal drag moves nothing', () => {
    const { controller, track } = setup();
    fireEvent.touchStart(track, { touches: [{ clientX: 0, clientY: 0 }] });
    fireEvent.touchMove(track, { touches: [{ clientX: 300, clientY: 0 }] });
    fireEvent.touchEnd(track, { touches: [] });
    expect(controller.page).toBe(0);
    expect(track.style.transform).toBe('translateX(0%)');
  });
});
