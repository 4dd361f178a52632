import { overlays, tr } from '@/framework';
import './contract-download-refusal-dialog.css';

/** Download refused: only approved contracts may leave the app. */
export function ContractDownloadRefusalDialog({ onClose }: { onClose: () => void }) {
  return (
    // The overlay layer around it is the dialog for assistive technology; the box is only its content.
    <div className="refusal-dialog" data-testid="download-refusal">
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

/** The refusal over its page (and closed with it); only its button closes it. */
export function showDownloadRefusal(page: AbortSignal): Promise<void> {
  return overlays.dialog<void>((close) => <ContractDownloadRefusalDialog onClose={() => close()} />, { dismissible: false, signal: page });
}
