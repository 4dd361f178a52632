/*
 * Pins down which rows SelectableSearchState yields for a given choice and search text, and which
 * of them count as chosen. The tests share one immutable list, and each builds its own state, so
 * text set in one cannot leak into another.
 */
import { describe, expect, it } from 'vitest';
import { SelectableItem } from '@/app/data/models/local-rows';
import { SelectableSearchState } from './selectable-search-state';

/**
 * Ids 3, 4 and 6 differ in case and length to test exact matching. Id 5 has no title, so it is
 * listed for an empty text and drops out of any other search.
 */
const items = [
  SelectableItem.create({ id: 1, title: 'تهران' }),
  SelectableItem.create({ id: 2, title: 'تبریز' }),
  SelectableItem.create({ id: 3, title: 'ABC farm' }),
  SelectableItem.create({ id: 4, title: 'abc' }),
  SelectableItem.create({ id: 5 }),
  SelectableItem.create({ id: 6, title: 'abc field' }),
];
const none = SelectableItem.create({ id: -1 });
// The caller's own object for the current choice, not the list's row.
const chosenTabriz = SelectableItem.create({ id: 2, title: 'تبریز' });

const ids = (rows: readonly SelectableItem[]) => rows.map((r) => r.id);

describe('SelectableSearchState rows', () => {
  // With id 2 chosen and the text 'abc', the filter keeps 4 and 6, then the chosen row is put in
  // front without being tested: 2, 4, 6.
  it.each([
    { case: 'no choice, empty text: all in order', chosen: none, text: '', rows: [1, 2, 3, 4, 5, 6] },
    { case: 'chosen first, the rest in order', chosen: chosenTabriz, text: '', rows: [2, 1, 3, 4, 5, 6] },
    { case: 'matches only', chosen: none, text: 'ت', rows: [1, 2] },
    { case: 'chosen first even when it does not match', chosen: chosenTabriz, text: 'abc', rows: [2, 4, 6] },
    { case: 'case-sensitive', chosen: none, text: 'ABC', rows: [3] },
    { case: 'lower case does not find capitals', chosen: none, text: 'abc', rows: [4, 6] },
    { case: 'a trailing blank counts', chosen: none, text: 'abc ', rows: [6] },
    { case: 'nothing matches', chosen: none, text: 'zzz', rows: [] },
  ])('$case', ({ chosen, text, rows }) => {
    const s = new SelectableSearchState(items, chosen);
    s.setText(text);
    expect(ids(s.rows)).toEqual(rows);
  });

  it('puts the chosen object itself first and marks only its id', () => {
    const s = new SelectableSearchState(items, chosenTabriz);
    // Identity matters here: the list has its own row with id 2, which is filtered out in favour
    // of the caller's object.
    expect(s.rows[0]).toBe(chosenTabriz);
    // Passing isChosen detached works only because the state binds its methods.
    expect(s.rows.filter(s.isChosen)).toEqual([chosenTabriz]);
  });

  it('marks nothing when none is chosen, even a row with id -1', () => {
    // The ids are equal here, so only the hasChosen check keeps this row unmarked.
    const s = new SelectableSearchState([...items, SelectableItem.create({ id: -1, title: 'x' })], none);
    expect(s.rows.some(s.isChosen)).toBe(false);
  });

  it('clear empties the text and shows every row again', () => {
    const s = new SelectableSearchState(items, none);
    s.setText('abc');
    s.clear();
    expect(s.text).toBe('');
    expect(s.rows).toHaveLength(items.length);
  });
});
