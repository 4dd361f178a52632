import { assetUrl } from '@/app/widgets/asset-url';
import { TintedIcon } from '@/app/widgets/button';
import { tr } from '@/framework';

/** The app bar's "دانلود" action: a text button in the blue accent. */
export function ContractDownloadAppBarDownloadWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="contract-download-action" onClick={onTap}>
      <TintedIcon src={assetUrl('images/ic_download.png')} size={20} />
      <span>{tr('download_contract')}</span>
    </button>
  );
}
