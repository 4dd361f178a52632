/*
 * Tests the selection page in two layers: the controller first, then the rendered view. Every test
 * opens the route through the navigator with open(), so the binding, its argument defaults and the
 * controller's first list are exercised too, and the page's result is awaited as its opener would.
 * The sample rows mix letter case and one has no title, which the search cases depend on.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Selection } from '@/app/data/models/local-rows';
import { defineRoute, Nav, NavigatorView } from '@/framework';
import { SelectionBinding } from '../bindings/selection-binding';
import { SelectionView } from '../views/selection-view';
import { SelectionController, type SelectionArguments } from './selection-controller';

const melli = Selection.create({ id: '017', title: 'Bank Melli' });
const mellat = Selection.create({ id: '012', title: 'Mellat' });
const saderat = Selection.create({ id: '019', title: 'SADERAT' });
const untitled = Selection.create({ id: '099' });
const items = [melli, mellat, saderat, untitled];

/** Opens "/selection" through the navigator, as the add-account page does. */
function open(args: Partial<SelectionArguments> = {}) {
  // The dashboard is registered and opened first so that closing the selection page has a page to
  // return to.
  Nav.setRoutes([
    defineRoute({ name: '/dashboard', view: () => null, binding: { dependencies: () => undefined } }),
    defineRoute({ name: '/selection', view: SelectionView, binding: SelectionBinding }),
  ]);
  Nav.offAllNamed('/dashboard');
  // args is spread last, so a test can replace the mellat choice or the items. The promise settles
  // only when the page closes, so it is handed back without being awaited.
  const result = Nav.toNamed<Selection>('/selection', { arguments: { selected: mellat, items, ...args } });
  return { c: Nav.find(SelectionController), result };
}

const ids = (rows: readonly Selection[]) => rows.map((r) => r.id);

// Routes and open pages live in the shared Nav, so they are cleared before the next test.
afterEach(() => Nav.reset());

describe('SelectionController', () => {
  it('shows the current choice once, on top and highlighted, and not in the list', () => {
    const { c } = open();
    expect(c.topRows).toEqual([mellat]);
    expect(c.isSelected(mellat)).toBe(true);
    expect(ids(c.shown)).toEqual(['017', '019', '099']);
  });

  it('searches titles in any letter case; untitled rows show at first but not after a search', () => {
    const { c } = open();
    c.onSearch('saDe');
    expect(c.shown).toEqual([saderat]);
    c.onSearch('mellat');
    expect(c.shown).toEqual([]); // the current choice stays out
    c.onSearch('');
    // Every title contains the empty text, but onSearch drops rows without a title: 099, listed
    // when the page opened, is gone now.
    expect(ids(c.shown)).toEqual(['017', '019']);
  });

  // Ids decide here, not titles: the row titled "dup" shares id 012 with the current choice, so
  // _initList clears it. A suggestion with an unset id removes nothing from the list, and topRows
  // skips it.
  it.each([
    { case: 'another id shows on top under the current choice', suggested: melli, top: ['012', '017'], list: ['019', '099'] },
    {
      case: 'the same id does not show at all',
      suggested: Selection.create({ id: '012', title: 'dup' }),
      top: ['012'],
      list: ['017', '019', '099'],
    },
    { case: 'an unset id is not shown on top', suggested: Selection.create({ title: 'x' }), top: ['012'], list: ['017', '019', '099'] },
  ])('a suggested row with $case', ({ suggested, top, list }) => {
    const { c } = open({ suggested });
    expect(ids(c.topRows)).toEqual(top);
    expect(ids(c.shown)).toEqual(list);
  });

  it('with no current choice highlights the none row, which returns an unset id and the none text', async () => {
    const { c, result } = open({ selected: Selection.create({}), none: 'هیچکدام' });
    expect(c.topRows).toHaveLength(1);
    // Both ids are undefined and so compare equal, which makes the none row count as the current
    // choice.
    expect(c.isSelected(c.topRows[0])).toBe(true);
    c.select(c.topRows[0]);
    expect(await result).toEqual(Selection.create({ title: 'هیچکدام' }));
  });

  it('returns the very row passed in, once, and nothing on back', async () => {
    const first = open();
    first.c.select(saderat);
    // The first select has set the closed flag, so this call does nothing: the result stays
    // saderat and the dashboard stays open.
    first.c.select(melli);
    expect(await first.result).toBe(saderat);
    expect(Nav.current?.name).toBe('/dashboard');

    const second = open();
    Nav.back();
    expect(await second.result).toBeUndefined();
  });

  it('reads its arguments with defaults', () => {
    const { c } = open();
    expect([c.title, c.direction, c.noneRow]).toEqual(['', undefined, undefined]);
  });
});

describe('SelectionView', () => {
  it('draws the top block, the list rows with their keys, and closes with a tapped row', async () => {
    const { result } = open({ title: 'انتخاب بانک', direction: 'ltr' });
    render(<NavigatorView />);
    expect(screen.getByRole('heading').textContent).toBe('انتخاب بانک');
    // Top rows are drawn without a test id, so the current choice, 012, can't be found by one.
    expect(screen.queryByTestId('selection-item-012')).toBeNull();
    expect(screen.getAllByTestId(/^selection-item-/).map((e) => e.dataset.testid)).toEqual([
      'selection-item-017',
      'selection-item-019',
      'selection-item-099',
    ]);
    expect(document.querySelector('[aria-current="true"]')?.textContent).toBe('Mellat');
    await userEvent.type(screen.getByPlaceholderText('جستجو...'), 'BANK');
    // Of the listed titles only "Bank Melli" contains "bank" once both are lowercased.
    expect(screen.getAllByTestId(/^selection-item-/)).toHaveLength(1);
    await userEvent.click(within(screen.getByTestId('selection-item-017')).getByRole('button'));
    expect(await result).toBe(melli);
  });
});
