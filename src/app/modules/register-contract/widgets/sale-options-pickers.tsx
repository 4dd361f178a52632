/*
 * Implements the pickers that the sale options controller asks for, which keeps sheets and widgets
 * out of that controller. The methods return promises: year and month resolve when their sheet
 * closes, with the value given to close or with nothing after a cancel. Lists or ranges with
 * nothing in them go to a header-only sheet.
 */
import { Utils } from '@/app/utils/utils';
import { NumberPickerWidget } from '@/app/widgets/pickers/number-picker-widget';
import { PickerHeader } from '@/app/widgets/pickers/picker-header';
import { showSelectableSearchList } from '@/app/widgets/pickers/selectable-search-list-widget';
import { StringPickerWidget } from '@/app/widgets/pickers/string-picker-widget';
import { overlays, tr } from '@/framework';
import type { DayParts } from '@/app/utils/date-text';
import type { SaleOptionsPickers } from '../controllers/register-contract-sale-options-controller';

const BARRIER = 'color-mix(in srgb, var(--grey400) 60%, transparent)';
const WAREHOUSE_TITLE = 'انتخاب انبار';

// A wheel with nothing to offer would answer a value it never showed: its header alone, and "select" changes nothing.
function emptySheet(title: string): Promise<undefined> {
  // Both header buttons close without a value, and the final then fixes the result to undefined.
  return overlays.sheet<undefined>((close) => <PickerHeader title={title} onCancel={() => close()} onSelect={() => close()} />, { barrier: BARRIER }).then(() => undefined);
}

export const saleOptionsPickers: SaleOptionsPickers = {
  pickYear(first, last, initial) {
    const title = `${tr('select')} ${tr('year')}`;
    // Just a reversed range counts as empty: 1403 to 1402 does, while 1403 to 1403 still gives a
    // wheel with one year.
    if (last < first) return emptySheet(title);
    return overlays.sheet<number>(
      (close) => <NumberPickerWidget lower={first} upper={last} initial={initial} title={title} onSelect={(v) => close(v)} onCancel={() => close()} />,
      { barrier: BARRIER },
    );
  },
  pickMonth(names, initial) {
    const title = `${tr('select')} ${tr('month')}`;
    if (names.length === 0) return emptySheet(title);
    // An initial month that is not among the names is replaced by the first one, so the wheel
    // starts on an item it has. The length check above guarantees that names[0] exists.
    return overlays.sheet<string>(
      (close) => <StringPickerWidget items={names} initial={names.includes(initial) ? initial : names[0]} title={title} onSelect={(v) => close(v)} onCancel={() => close()} />,
      { barrier: BARRIER },
    );
  },
  async pickFutureDate(initial) {
    // Stays undefined unless the date picker calls back, which is how a dismissed picker is told
    // from a chosen day. The await matters, as the callback must have had its chance before
    // `picked` is returned.
    let picked: DayParts | undefined;
    await Utils.showPersianDatePicker((y, mo, d) => (picked = { y, mo, d }), initial, { mode: 'future' });
    return picked;
  },
  pickWarehouse(items, chosen) {
    return showSelectableSearchList(items, chosen, WAREHOUSE_TITLE);
  },
};
