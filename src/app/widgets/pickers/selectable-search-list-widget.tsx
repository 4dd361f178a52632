/*
 * Shows a searchable list of choices as a full page and hands the tapped row back through a
 * promise. The opener mounts the widget in an overlay and passes the overlay's close function down
 * as the select handler, so a tap both ends the dialog and delivers the row. In between, a MobX
 * state object holds the search text and derives the visible rows; the observer wrapper redraws
 * the list as the text changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { SelectableItem } from '@/app/data/models/local-rows';
import { Glyph, Glyphs } from '@/app/widgets/glyph';
import { PlainAppBarWidget } from '@/app/widgets/plain-app-bar-widget';
import { SearchInput } from '@/app/widgets/search-input';
import { overlays } from '@/framework';
import { SelectableSearchState } from './selectable-search-state';

export interface SelectableSearchListWidgetProps {
  /**
   * Read once, when the dialog mounts: the search state keeps this first list, so a different
   * array passed later does not change the rows.
   */
  items: readonly SelectableItem[];
  /** id -1: none chosen */
  chosen: SelectableItem;
  title: string;
  /** A tapped row. */
  onSelect: (row: SelectableItem) => void;
  /** Leaves without a row. */
  onClose: () => void;
}

/** Full-page choice list with a search box; the chosen row comes first. */
export const SelectableSearchListWidget = observer(function SelectableSearchListWidget({
  items,
  chosen,
  title,
  onSelect,
  onClose,
}: SelectableSearchListWidgetProps) {
  // A fresh search on every opening.
  const [state] = useState(() => new SelectableSearchState(items, chosen));
  // The clear button stays mounted while the text is empty, and is then taken out of the tab order
  // and hidden from assistive technology.
  return (
    <div className="search-list">
      <PlainAppBarWidget title={title} onBack={onClose} />
      <div className="search-list__body">
        <div className="search-list__box">
          <SearchInput className="search-list__input" value={state.text} onChange={state.setText} />
          <button
            type="button"
            className={`search-list__clear${state.text === '' ? ' search-list__clear--hidden' : ''}`}
            aria-hidden={state.text === ''}
            tabIndex={state.text === '' ? -1 : 0}
            aria-label="پاک کردن"
            onClick={state.clear}
          >
            <Glyph code={Glyphs.clear} size={20} color="var(--primary)" />
          </button>
        </div>
        <div className="search-list__rows">
          {state.rows.map((row, i) => {
            // False for each row when the chosen id is -1, so nothing is marked before a first
            // choice.
            const isChosen = state.isChosen(row);
            // The position is part of the key, so two rows sharing an id still get distinct keys.
            return (
              <button
                type="button"
                key={`${row.id}-${i}`}
                className={`search-list__row${isChosen ? ' search-list__row--chosen' : ''}`}
                aria-pressed={isChosen}
                onClick={() => onSelect(row)}
              >
                <span className="search-list__texts">
                  <span className="search-list__row-title">{row.title ?? ''}</span>
                  {row.subtitle !== undefined && <span className="search-list__row-subtitle">{row.subtitle}</span>}
                </span>
                {isChosen && <Glyph code={Glyphs.check} size={20} color="var(--dark-primary)" />}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
});

/** Opens the choice list as a full-page dialog; resolves with the tapped row, or undefined when left any other way. */
export function showSelectableSearchList(
  items: readonly SelectableItem[],
  chosen: SelectableItem,
  title: string,
  { signal }: { signal?: AbortSignal } = {},
): Promise<SelectableItem | undefined> {
  // Closing with a row resolves the promise to it, while the back button closes without an
  // argument and gives undefined. Callers must treat undefined as no change of choice rather than
  // as a cleared one.
  return overlays.fullDialog<SelectableItem>(
    (close) => <SelectableSearchListWidget items={items} chosen={chosen} title={title} onSelect={close} onClose={() => close()} />,
    { signal },
  );
}
