/*
 * Tells the user why a download was refused and offers one button, which calls `onClose`. The
 * heading's id must stay in step with `aria-labelledby`, as that link gives the alert dialog its
 * name for screen readers.
 */
import { tr } from '@/framework';
import './contract-download-refusal-dialog.css';

/** Download refused: only approved contracts may leave the app. */
export function ContractDownloadRefusalDialog({ onClose }: { onClose: () => void }) {
  return (
    <div className="refusal-dialog" role="alertdialog" aria-modal="true" aria-labelledby="refusal-title" data-testid="download-refusal">
      <div className="refusal-dialog__content">
        <h2 id="refusal-title" className="refusal-dialog__title">
          دانلود قرارداد
        </h2>
        <p className="refusal-dialog__text">فقط امکان دانلود قرارداد های تایید شده وجود دارد!</p>
      </div>
      <button type="button" className="refusal-dialog__action" onClick={onClose}>
        {tr('got_it')}
      </button>
    </div>
  );
}
