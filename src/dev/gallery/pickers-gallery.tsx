/*
 * Puts a button on the page for each picker and for the search dialog, so they can be opened with
 * fixed inputs and tried by hand. Each opener shows its picker and, on a choice, writes a short
 * line into one shared observable result. The PickersGallery observer reads that text and redraws
 * it under the buttons, so the last writer wins whichever picker it came from.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SelectableItem } from '@/app/data/models/local-rows';
import type { DateRangeMode } from '@/app/utils/enums';
import { monthsString } from '@/app/utils/months';
import { overlays } from '@/framework';
import { NumberPickerWidget } from '@/app/widgets/pickers/number-picker-widget';
import { showPersianDateSheet } from '@/app/widgets/pickers/persian-date-sheet';
import { showSelectableSearchList } from '@/app/widgets/pickers/selectable-search-list-widget';
import { StringPickerWidget } from '@/app/widgets/pickers/string-picker-widget';

/** What the last picker returned, shown under its buttons. */
class GalleryResult {
  text = '';
  constructor() {
    // The text becomes observable and set becomes an action, which is what lets the output element
    // follow a choice made outside React's own state.
    makeAutoObservable(this, {}, { autoBind: true });
  }
  set(text: string): void {
    this.text = text;
  }
}

/**
 * Kept at module level because the openers are plain functions outside the component and have no
 * other way to reach it.
 */
const result = new GalleryResult();

/**
 * Rows with and without a subtitle, and one Latin title among Persian ones, so the list is seen
 * with mixed content.
 */
const provinces = [
  SelectableItem.create({ id: 1, title: 'تهران', subtitle: 'مرکز' }),
  SelectableItem.create({ id: 2, title: 'آذربایجان شرقی' }),
  SelectableItem.create({ id: 3, title: 'اصفهان', subtitle: 'مرکز' }),
  SelectableItem.create({ id: 4, title: 'Fars' }),
  SelectableItem.create({ id: 5, title: 'خراسان رضوی' }),
];

function openNumber(lower: number, upper: number, initial: number): void {
  // The sheet's own promise is ignored: the value arrives through onSelect. Cancelling just
  // closes, so the previous result stays on the page.
  void overlays.sheet<void>((close) => (
    <NumberPickerWidget
      upper={upper}
      lower={lower}
      initial={initial}
      title="تعداد"
      onCancel={() => close()}
      onSelect={(v) => {
        close();
        result.set(`number: ${v}`);
      }}
    />
  ));
}

function openString(): void {
  void overlays.sheet<void>((close) => (
    <StringPickerWidget
      items={monthsString}
      initial="مهر"
      title="ماه تامین"
      onCancel={() => close()}
      onSelect={(v) => {
        close();
        result.set(`string: ${v}`);
      }}
    />
  ));
}

function openDate(mode: DateRangeMode): void {
  // Today's date is read anew at each opening, and mode is one of both, past or future, as set by
  // the button pressed.
  void showPersianDateSheet((y, m, d) => result.set(`date: ${y}/${m}/${d}`), new Date(), mode);
}

async function openSearch(chosenId: number): Promise<void> {
  // With 3 the row with that id is found and passed as the current choice. With -1 no row matches,
  // so a placeholder item with id -1 stands for nothing chosen.
  const chosen = provinces.find((p) => p.id === chosenId) ?? SelectableItem.create({ id: -1 });
  const row = await showSelectableSearchList(provinces, chosen, 'انتخاب استان');
  // Unlike the sheets above, closing without a row also writes a result, the word none.
  result.set(`search: ${row ? row.title : 'none'}`);
}

/** Development gallery: every picker and the choice dialog, one button each. */
export const PickersGallery = observer(function PickersGallery() {
  return (
    <>
      <section data-gallery-group="pickers">
        <h2>Pickers</h2>
        <div className="pickers-gallery__buttons">
          <button type="button" data-testid="open-number" onClick={() => openNumber(1, 50, 1)}>
            number 1..50
          </button>
          <button type="button" data-testid="open-number-years" onClick={() => openNumber(1402, 1405, 1403)}>
            number 1402..1405
          </button>
          <button type="button" data-testid="open-string" onClick={openString}>
            string
          </button>
          {(['both', 'past', 'future'] as const).map((mode) => (
            <button type="button" key={mode} data-testid={`open-date-${mode}`} onClick={() => openDate(mode)}>
              date {mode}
            </button>
          ))}
        </div>
        <output className="pickers-gallery__result" data-testid="picker-result">
          {result.text}
        </output>
      </section>
      <section data-gallery-group="search-list">
        <h2>Search list</h2>
        <div className="pickers-gallery__buttons">
          <button type="button" data-testid="open-search" onClick={() => void openSearch(3)}>
            search (chosen)
          </button>
          <button type="button" data-testid="open-search-none" onClick={() => void openSearch(-1)}>
            search (none chosen)
          </button>
        </div>
      </section>
    </>
  );
});
