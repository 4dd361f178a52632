import type { ThirdParty } from '@/app/data/models/home-data';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { RoundedImageWidget } from '@/app/widgets/rounded-image-widget';

/**
 * A partner's tile: the logo in a white box over the title. The tap area has square corners: rounded
 * ones would clip the ends of the title line at the cell's bottom corners.
 */
export function ServicesThirdPartyItemWidget({ thirdParty, onTap }: { thirdParty: ThirdParty; onTap: (tp: ThirdParty) => void }) {
  return (
    <InkWellWidget onTap={() => onTap(thirdParty)} className="services-partner">
      <span className="services-partner__box">
        <RoundedImageWidget src={thirdParty.logo ?? ''} width={44} height={44} radius={8} iconSize={20} />
      </span>
      <span className="services-partner__title">{thirdParty.title ?? ''}</span>
    </InkWellWidget>
  );
}
