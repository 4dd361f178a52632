/*
 * Connects the shared paginated list to contract cards. CustomPaginate takes the pages from the
 * controller, and this file supplies what is specific to contracts: how an item is drawn and what
 * an empty list shows. Taps travel from the card through onOpen to the page.
 */
import type { Contract } from '@/app/data/models/contract';
import { CustomPaginate } from '@/app/modules/paginate/views/custom-paginate';
import { assetUrl } from '@/app/widgets/asset-url';
import type { CustomPaginateController } from '@/app/modules/paginate/controllers/custom-paginate-controller';
import { ContractListItemWidget } from './contract-list-item-widget';

export interface ContractsListWidgetProps {
  /**
   * Owned by the caller, which also starts and closes it; this widget only passes it on.
   */
  controller: CustomPaginateController<Contract>;
  onOpen: (contract: Contract) => void;
}

/**
 * Handed over as a ready element through emptyView, so CustomPaginate decides when it appears.
 */
function EmptyContracts() {
  return (
    <div className="contracts-empty" data-testid="contracts-empty">
      <img src={assetUrl('images/ic_info2.png')} width={72} height={72} alt="" />
      <p className="contracts-empty__text">در حال حاضر هیچ قراردادی ثبت نشده است!</p>
    </div>
  );
}

/** The paged contracts, shrink-wrapped inside the page's own scrolling list. */
export function ContractsListWidget({ controller, onOpen }: ContractsListWidgetProps) {
  return (
    <CustomPaginate
      controller={controller}
      scrollable={false}
      shrinkWrap
      padding="0 20px"
      className="contracts-list"
      emptyView={<EmptyContracts />}
      itemBuilder={(c) => <ContractListItemWidget contract={c} onTap={onOpen} />}
    />
  );
}
