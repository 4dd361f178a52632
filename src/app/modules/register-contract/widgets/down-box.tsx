import { assetUrl } from '@/app/widgets/asset-url';
import { TintedIcon } from '@/app/widgets/button';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import './down-box.css';

export const NOT_CHOSEN = 'انتخاب نشده';

/** A box that opens a choice: the chosen value and a down arrow. */
export function DownBox({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <InkWellWidget className="rc-box" radius={10} padding="0 12px" onTap={onTap}>
      <span data-testid={testId}>{text}</span>
      <TintedIcon className="rc-box__arrow" src={assetUrl('images/ic_down_arrow.png')} size={16} />
    </InkWellWidget>
  );
}
