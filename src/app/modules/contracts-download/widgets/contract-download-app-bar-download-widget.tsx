/*
 * A button with a masked icon that passes its click to `onTap`; whether the download is allowed is
 * decided by the caller, not here.
 */
import { assetUrl } from '@/app/widgets/asset-url';
import { tr } from '@/framework';

/** The app bar's "دانلود" action. */
export function ContractDownloadAppBarDownloadWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="contract-download-action" onClick={onTap}>
      <span className="contract-download-action__icon" style={{ maskImage: `url(${assetUrl('images/ic_download.png')})` }} aria-hidden="true" />
      <span>{tr('download_contract')}</span>
    </button>
  );
}
