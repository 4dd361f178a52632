/*
 * Renders a keyed element and a plain string through the wrapper and checks the text and inline
 * styles of the resulting boxes.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { withConstrainedBoxForDesktop } from './constrained-box';

it('wraps each part in a centred box at most 800px wide', () => {
  const { container } = render(<div>{withConstrainedBoxForDesktop([<p key="a">a</p>, 'b'])}</div>);
  const boxes = [...container.firstElementChild!.children] as HTMLElement[];
  // React writes the numeric `maxWidth` of 800 as "800px".
  expect(boxes.map((b) => [b.textContent, b.style.maxWidth, b.style.marginInline])).toEqual([
    ['a', '800px', 'auto'],
    ['b', '800px', 'auto'],
  ]);
});
