import type { ChoiceDialog, DateSheet } from '@/app/utils/place-and-date-choice';
import { Utils } from '@/app/utils/utils';

/** The searchable choice dialog as a page's ask: loaded with its first use, closed with the page. */
export function choiceAsk(signal: AbortSignal): ChoiceDialog {
  return async (items, chosen, title) => {
    const { showSelectableSearchList } = await import('./selectable-search-list-widget');
    return showSelectableSearchList(items, chosen, title, { signal });
  };
}

/** The date sheet as a page's ask: closed with the page. */
export function dateSheetAsk(signal: AbortSignal): DateSheet {
  return (onPicked, initial, { mode }) => Utils.showPersianDatePicker(onPicked, initial, { mode, signal });
}
