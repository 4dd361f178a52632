import { showSelectableSearchList } from '@/app/widgets/pickers/selectable-search-list-widget';
import type { LandAsks } from '../controllers/land-asks';
import { showLandErrorDialog } from './profile-add-land-error-dialog';
import { showLandMapDialog } from './profile-add-land-map-dialog-widget';
import { showStringPickerSheet } from './string-picker-sheet';

/** The form's dialogs and sheets, each owned by the page whose lifetime `signal` is. */
export function landAsks(signal: AbortSignal): LandAsks {
  return {
    // Opened by a tap on the form, so the page on top (the form) owns it.
    searchList: (options, chosen, title) => showSelectableSearchList(options, chosen, title),
    wheel: (titles, initial, title) => showStringPickerSheet(titles, initial, title, signal),
    locationProblem: (title, message) => showLandErrorDialog(title, message, signal),
    drawing: (map) => showLandMapDialog(map, signal),
  };
}
